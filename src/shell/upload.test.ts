/*
 * Checks the upload path parser and runs the batch uploader through a harness whose requests are
 * answered by mock handlers. Pictures are queued on the fake device, `add` moves them into the
 * list and `upload` sends them; the tests then compare the returned paths with what the mock
 * back-end logged. Failures come from an msw handler put in front of the normal one, so a request
 * it answers itself does not show up in the log.
 */
import { describe, it, expect } from 'vitest';
import { createHarness, TEST_BASE } from '@/testing/harness';
import { testPicture } from '@/testing/fakes';
import { parseUploadPaths, UPLOAD_ENDPOINTS } from './upload';
import { createBatchUploader } from './upload-batch';
import type { UploadLog } from '@mock/handlers/uploads';

/**
 * The default options are replaced whole, not merged, so a test that changes `max` has to give
 * `endpoint` and `types` as well.
 */
async function batch(opts = { endpoint: UPLOAD_ENDPOINTS.insertImage, max: 6, types: 3 }) {
  const h = await createHarness({ as: '13800000001' });
  const up = createBatchUploader(
    { upload: h.services.upload, pictures: h.device.pictures, ui: h.ui, baseUrl: TEST_BASE },
    opts,
  );
  // `log` is a function because the uploads happen after this returns: each call reads the world
  // again, and it gives an empty list while nothing has been logged.
  return { h, up, log: () => (h.world.uploads ?? []) as UploadLog[] };
}

describe('picture uploads', () => {
  it.each([
    [{ data: ['a.jpg', 'b.jpg'] }, ['a.jpg', 'b.jpg']],
    [{ data: 'one.jpg' }, ['one.jpg']],
    ['{"data":"t.jpg"}', ['t.jpg']],
    ['<html>not json</html>', []],
    [{ code: 500 }, []],
    [null, []],
  ])('reads the stored paths of %j', (body, paths) => {
    expect(parseUploadPaths(body)).toEqual(paths);
  });

  // Two stored pictures and one new one make a list of 3. The new one sits at index 2, so its
  // field is `file3`, and `imglength` is 3 although a single request goes out. The numbers arrive
  // as text because the form is multipart.
  it('sends new pictures after the stored ones, numbered by list position, and lists every path in order', async () => {
    const { h, up, log } = await batch();
    up.setStored(['cert/1.jpg', 'cert/2.jpg']);
    expect(up.state.items[0].url).toBe(`${TEST_BASE}/cert/1.jpg`);
    h.device.nextPictures = [testPicture('new.jpg')];
    await up.add();
    expect(up.state.hasNew).toBe(true);
    const paths = await up.upload();
    expect(log()).toHaveLength(1);
    expect(log()[0].files[0]).toMatchObject({ field: 'file3', name: 'new.jpg' });
    expect(log()[0].fields).toEqual({ imglength: '3', types: '3' });
    expect(paths?.slice(0, 2)).toEqual(['cert/1.jpg', 'cert/2.jpg']);
    expect(paths?.[2]).toMatch(/new\.jpg$/);
  });

  it('refuses files that are not pictures and keeps the limit', async () => {
    const { h, up } = await batch({ endpoint: UPLOAD_ENDPOINTS.insertImage, max: 2, types: 1 });
    h.device.nextPictures = [
      testPicture('a.jpg'),
      testPicture('notes.pdf', 'application/pdf'),
      testPicture('b.png', 'image/png'),
    ];
    await up.add();
    expect(h.ui.texts).toContain('请选择图片文件');
    // The request asked for 2 and the PDF used up one of them. Had b.png come back too, the cut to
    // the free room would have kept it beside a.jpg.
    expect(up.state.items.map((i) => i.picture?.name)).toEqual(['a.jpg']);
    expect(h.device.pictureRequests[0].count).toBe(2);
  });

  it('a failed picture stops the batch with a message and keeps the list', async () => {
    const { h, up } = await batch();
    h.device.nextPictures = [testPicture('a.jpg'), testPicture('b.jpg')];
    await up.add();
    const { server } = await import('@mock/node');
    const { http, HttpResponse } = await import('msw');
    server.use(
      http.post(`*${UPLOAD_ENDPOINTS.insertImage}`, () => new HttpResponse('oops', { status: 502 })),
    );
    expect(await up.upload()).toBeUndefined();
    expect(h.ui.texts).toContain('图片上传失败，请重试');
    expect(up.state.items).toHaveLength(2);
  });

  it('a retry after a failure sends only the pictures not yet up, and lists every path once', async () => {
    const { h, up, log } = await batch();
    h.device.nextPictures = [testPicture('a.jpg'), testPicture('b.jpg')];
    await up.add();
    const { server } = await import('@mock/node');
    const { http, HttpResponse } = await import('msw');
    // Request 1 returns undefined, which msw passes on to the normal handler; request 2 gets the
    // 502; the retry is request 3 and passes on again.
    let n = 0;
    server.use(
      http.post(`*${UPLOAD_ENDPOINTS.insertImage}`, () =>
        ++n === 2 ? new HttpResponse('oops', { status: 502 }) : undefined,
      ),
    );
    expect(await up.upload()).toBeUndefined();
    expect(log().map((l) => l.files[0].name)).toEqual(['a.jpg']);
    const paths = await up.upload();
    expect(log().map((l) => l.files[0].name)).toEqual(['a.jpg', 'b.jpg']);
    expect(paths).toHaveLength(2);
    expect(paths?.[0]).toMatch(/a\.jpg$/);
    expect(paths?.[1]).toMatch(/b\.jpg$/);
    // Both pictures now carry their uploaded paths, so a third run answers from the list without
    // sending anything.
    expect(await up.upload()).toEqual(paths);
    expect(log()).toHaveLength(2);
  });

  it('sends the token on every upload', async () => {
    const { h } = await batch();
    let auth: string | null = null;
    const { server } = await import('@mock/node');
    const { http, HttpResponse } = await import('msw');
    server.use(
      http.post(`*${UPLOAD_ENDPOINTS.teacherAvatar}`, ({ request }) => {
        auth = request.headers.get('Authorization');
        // The answer has no `data`, yet `ok` is true below: it depends on the HTTP status alone.
        return HttpResponse.json({ code: 200 });
      }),
    );
    const r = await h.services.upload({
      endpoint: UPLOAD_ENDPOINTS.teacherAvatar,
      fileField: 'file',
      file: testPicture(),
    });
    expect(r.ok).toBe(true);
    expect(auth).toBe('demo-13800000001');
  });
});
