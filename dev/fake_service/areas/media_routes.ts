// The catalog of AI edit commands, and the AI photo edit: a multipart upload of one photo with the
// prompt, the catalogue revision and the chosen command ids, answered by the edited photo itself.
// The fake answers its small PNG; tests script errors (a JSON "message", an HTML page, an empty
// body) through "/__fake/script".

import type { FakeAreaRoutes } from '../area.ts';
import type { FakeApp } from '../signed_in.ts';
import type { FakeState } from '../state.ts';
import type { FakeAiEditRequest } from './media_seed.ts';

export const mediaRoutes: FakeAreaRoutes = {
  signedIn: { paths: ['/api/v1/portfolio-media/ai-edit', '/api/v1/portfolio-media/ai-commands'] },
  register,
};

function register(app: FakeApp, state: FakeState): void {
  const slice = () => state.areas.media;

  app.get('/api/v1/portfolio-media/ai-commands', (c) => c.json(slice().commands));

  app.post('/api/v1/portfolio-media/ai-edit', async (c) => {
    let form: FormData;
    try {
      form = await c.req.raw.formData();
    } catch {
      return c.json({ message: 'Çok parçalı istek okunamadı.' }, 400);
    }
    const edit: FakeAiEditRequest = { fields: {}, order: [], image: null };
    for (const [name, value] of form.entries()) {
      edit.order.push(name);
      if (typeof value === 'string') edit.fields[name] = value;
      else if (name === 'image') Object.assign(edit, { image: { fileName: value.name, contentType: value.type, size: value.size } });
    }
    slice().edits.push(edit);
    if (edit.image === null || edit.image.size === 0) return c.json({ message: 'Düzenlenecek fotoğraf gönderilmedi.' }, 400);
    const prompt = (edit.fields.prompt ?? '').trim();
    if (prompt === '' && (edit.fields.detailCommandIds ?? '') === '') return c.json({ message: 'AI düzenleme açıklaması boş olamaz.' }, 400);
    return c.body(slice().editedPng.slice().buffer, 200, { 'content-type': 'image/png', 'cache-control': 'no-store' });
  });
}
