// Picks photos through the web platform's gallery (a file input) and uploads them as one
// multipart request to the backend named by ?api=.
import { createWebPlatform } from '../../src/platform/web';
import type { PickedFile } from '../../src/platform/types';

const platform = createWebPlatform();
const api = new URLSearchParams(location.search).get('api') ?? '';
const out = document.getElementById('out') as HTMLElement;
let picked: PickedFile[] = [];

document.getElementById('pick')?.addEventListener('click', async () => {
  picked = await platform.picker.pickImages({ quality: 80 });
  out.textContent = `picked ${picked.map((p) => p.name).join(', ')}`;
});

document.getElementById('upload')?.addEventListener('click', async () => {
  try {
    const res = await platform.http.request({
      method: 'POST',
      url: `${api}/save_history`,
      fields: [
        ['username', 'e2e_platform'],
        ['item_name', '两张照片'],
        ['result_json', 'uploaded from the platform check'],
      ],
      files: picked.map((p) => ({ field: 'image', ref: p.ref })),
    });
    out.textContent = `status ${res.status}`;
  } catch (e) {
    out.textContent = `failed ${(e as Error).message}`;
  }
});
