/*
 * Starts one dev server for the whole file and checks, over real HTTP, that a file sent to the
 * upload route can be fetched back from the address in the answer. The tests share that server and
 * its state, so the serial number inside an address depends on the uploads made before it; the
 * assertions therefore look only at its start and end. The last test clears the state.
 */
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

async function upload(name: string, type: string, bytes = new Uint8Array([1, 2, 3])): Promise<string> {
  const form = new FormData();
  form.append('scene', 'feedback');
  // With an empty type the Blob has none, and the multipart part goes out as
  // application/octet-stream, which makes the server fall back on the file name.
  form.append('file1', new Blob([bytes], type ? { type } : {}), name);
  const answer = await fetch(`${server.url}/api/v1/visual/novel/uploadFile`, { method: 'POST', body: form });
  const { data } = (await answer.json()) as { data: string[] };
  return data[0];
}

describe('uploads', () => {
  it.each([
    { name: 'photo.PNG', type: 'image/png', ends: '/photo.PNG', served: 'image/png' },
    { name: 'scan.jpg', type: 'image/webp', ends: '/scan.jpg', served: 'image/webp' },
    { name: 'shot.jpeg', type: '', ends: '/shot.jpeg', served: 'image/jpeg' },
    { name: 'notes', type: '', ends: '/notes', served: 'application/octet-stream' },
    { name: '../../etc/passwd.gif', type: '', ends: '/passwd.gif', served: 'image/gif' },
    { name: '..', type: 'image/png', ends: '/upload', served: 'image/png' },
  ])(
    '$name sent as "$type" is kept as "…$ends" and served as $served',
    async ({ name, type, ends, served }) => {
      const address = await upload(name, type, new Uint8Array([9, 8, 7]));
      expect(address.startsWith(`${server.url}/uploads/feedback/`)).toBe(true);
      expect(address.endsWith(ends)).toBe(true);
      const answer = await fetch(address);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe(served);
      expect(new Uint8Array(await answer.arrayBuffer())).toEqual(new Uint8Array([9, 8, 7]));
    },
  );

  it('gives each upload its own address and forgets them when the state is reset', async () => {
    const first = await upload('same.png', 'image/png', new Uint8Array([1]));
    const second = await upload('same.png', 'image/png', new Uint8Array([2]));
    expect(first).not.toBe(second);
    // Reading the first file after the second upload shows that an equal name did not overwrite
    // it.
    expect(new Uint8Array(await (await fetch(first)).arrayBuffer())).toEqual(new Uint8Array([1]));

    await fetch(`${server.url}/__control/state`, { method: 'DELETE' });
    expect((await fetch(first)).status).toBe(404);
    // "%E0%A4%A" ends in a broken escape, so decoding fails and the route must answer 404.
    expect((await fetch(`${server.url}/uploads/feedback/x/%E0%A4%A`)).status).toBe(404);
  });
});
