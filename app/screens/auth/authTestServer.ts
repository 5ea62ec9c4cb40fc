/*
 * Connects the app's own HTTP client to the development server without a network, and lets a test
 * read back which requests arrived.
 */
import { createDevServer } from '../../../devserver/app';
import { createInProcessAdapter } from '../../../devserver/testing';
import { rootServerInstance } from '../../core/api/client';

export interface LoggedRequest {
  method: string;
  path: string;
  status: number;
  body: unknown;
  auth: { assignmentId: string; username: string } | null;
}

/** The development server answering the app's HTTP client in-process, with its request log. */
export function startAuthTestServer() {
  const server = createDevServer({ testControls: true });
  // The client instance is shared, so code that uses it after this call reaches the in-process
  // server too.
  rootServerInstance.axiosInstance.defaults.adapter = createInProcessAdapter(server);
  rootServerInstance.setBaseURL('http://devserver.test/api/');
  const requests = async (path: string): Promise<LoggedRequest[]> => {
    // Encoded because the path travels as a query value, where an "&" would cut it short.
    const answer = await server.fetch(new Request(`http://devserver.test/__test__/requests?path=${encodeURIComponent(path)}`));
    return ((await answer.json()) as { data: LoggedRequest[] }).data;
  };
  return { server, requests };
}
