/*
 * Checks when a document request carries the session's authorization, passing the server base
 * explicitly so the cases don't depend on the configured API address.
 */
import { documentHeaders } from './documentRules';

const TOKEN = 'Bearer abc';

test.each<[string, string, string, boolean]>([
  ['https on the server', 'https://school.example/api/', 'https://school.example/api/tai-lieu/a.pdf', true],
  ['another host', 'https://school.example/api/', 'https://evil.example/a.pdf', false],
  ['the server host outside the API base', 'https://school.example/api/', 'https://school.example/files/a.pdf', false],
  ['a look-alike host', 'https://school.example/api/', 'https://school.example.evil.test/api/a.pdf', false],
  ['plain http to a server elsewhere', 'http://school.example/api/', 'http://school.example/api/tai-lieu/a.pdf', false],
  ['plain http to a loopback development server', 'http://127.0.0.1:8080/api/', 'http://127.0.0.1:8080/api/tai-lieu/a.pdf', true],
])('%s', (_case, base, address, carries) => {
  const headers = documentHeaders(address, TOKEN, base);
  expect(headers.Accept).toBe('*/*');
  expect(headers.Authorization === TOKEN).toBe(carries);
});

test('without a session no authorization is sent', () => {
  expect(documentHeaders('https://school.example/api/a.pdf', undefined, 'https://school.example/api/')).toEqual({ Accept: '*/*' });
});
