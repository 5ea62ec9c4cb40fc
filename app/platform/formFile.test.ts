/*
 * Checks both platform versions of one append function, each imported by its own file name so that
 * a single run covers them. The browser cases replace the global fetch and fill a real form; the
 * phone case reads nothing and needs only a mock form.
 */
import { appendFormFile as appendOnPhone } from './formFile.native';
import { appendFormFile as appendInBrowser } from './formFile.web';

const realFetch = global.fetch;

// Restores the real fetch even after a failed assertion, so no mock reaches the next test.
afterEach(() => {
  global.fetch = realFetch;
});

describe('a file part of a multipart form', () => {
  test('in the browser carries the bytes read from the picked address, with name and type', async () => {
    const fetchMock = jest.fn(async () => new Response(new Blob(['abc'])));
    global.fetch = fetchMock as unknown as typeof fetch;
    const form = new FormData();
    form.append('public', 'true');
    await appendInBrowser(form, 'file', { name: 'photo.jpg', type: 'image/jpeg', uri: 'blob:http://x/1' });
    form.append('filename', 'photo.jpg');

    expect(fetchMock).toHaveBeenCalledWith('blob:http://x/1');
    // The file part is appended only after its bytes are read. Without the await above, "filename"
    // would land before "file".
    expect(Array.from(form.keys())).toEqual(['public', 'file', 'filename']);
    const part = form.get('file') as File;
    // The fetched blob has no type of its own, so "image/jpeg" here comes from the picked file.
    expect([part.name, part.type, await part.text()]).toEqual(['photo.jpg', 'image/jpeg', 'abc']);
  });

  test('in the browser fails toward the uploader when the address cannot be read', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    }) as unknown as typeof fetch;
    await expect(appendInBrowser(new FormData(), 'file', { name: 'a.jpg', uri: 'blob:gone' })).rejects.toThrow();
  });

  test('on the phone is the {name, type, uri} record that the networking layer reads', async () => {
    // A standard form would turn the record into text, so a mock captures it unchanged.
    const form = { append: jest.fn() } as unknown as FormData;
    await appendOnPhone(form, 'file', { name: 'a.jpg', type: 'image/jpeg', uri: 'file:///a.jpg' });
    expect(form.append).toHaveBeenCalledWith('file', { name: 'a.jpg', type: 'image/jpeg', uri: 'file:///a.jpg' });
  });
});
