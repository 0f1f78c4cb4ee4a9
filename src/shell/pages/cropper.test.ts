/*
 * Runs the avatar cropper page without its view: the tests attach a small crop surface of their
 * own and choose pictures prepared on the harness device. The page is opened through a pick, whose
 * outcome is collected, so each test can tell a handed-back picture from a plain return and from a
 * page still open.
 */
import { describe, it, expect } from 'vitest';
import { createHarness } from '@/testing/harness';
import { testPicture } from '@/testing/fakes';
import cropperPage from '@/shell/pages/cropper';

async function cropper() {
  const h = await createHarness({ as: '13900000001' });
  await h.open('pages/login/teacherinfo');
  const got: unknown[] = [];
  // Not awaited, because the pick settles only when the cropper closes. `got` therefore stays
  // empty while the page is open.
  void h
    .pick('pages/avatar/cropper', { destWidth: 300, rectWidth: 200, fileType: 'jpg' })
    .then((p) => got.push(p));
  await h.flush();
  const page = h.page(cropperPage);
  return { h, page, got };
}

describe('avatar cropper', () => {
  it('crops the chosen picture to a 300 px jpg square and hands it back', async () => {
    const { h, page, got } = await cropper();
    expect(page.state).toMatchObject({ destWidth: 300, rectWidth: 200, fileType: 'jpg' });
    h.device.nextPictures = [testPicture('a.png', 'image/png')];
    await page.choose('camera');
    expect(h.device.pictureRequests).toEqual([{ count: 1, source: 'camera' }]);
    const asked: unknown[] = [];
    // Records the arguments of the crop: the width comes from `destWidth`, and the type jpg is
    // turned into image/jpeg.
    page.attach({
      crop: async (w: number, mime: string) => {
        asked.push([w, mime]);
        return new Blob([new Uint8Array([9])], { type: mime });
      },
    });
    await page.confirm();
    await h.flush();
    expect(asked).toEqual([[300, 'image/jpeg']]);
    expect(got).toHaveLength(1);
    expect(got[0]).toMatchObject({ name: 'avatar.jpg', type: 'image/jpeg' });
    expect(h.route()).toBe('pages/login/teacherinfo');
  });

  // In both cases no picture gets stored, so confirming stops before any crop.
  it.each([
    ['nothing chosen', () => [], '请先选择图片'],
    ['a file that is not an image', () => [testPicture('a.pdf', 'application/pdf')], '请选择图片文件'],
  ])('%s: a clear message, nothing handed back, the cropper stays', async (_n, pics, text) => {
    const { h, page, got } = await cropper();
    h.device.nextPictures = pics();
    await page.choose('album');
    await page.confirm();
    expect(h.ui.texts).toContain(text);
    expect(got).toEqual([]);
    expect(h.route()).toBe('pages/avatar/cropper');
  });

  it('a crop that fails keeps the picture and says so; back hands nothing', async () => {
    const { h, page, got } = await cropper();
    h.device.nextPictures = [testPicture()];
    await page.choose();
    page.attach({ crop: async () => undefined });
    await page.confirm();
    expect(h.ui.lastToast()?.text).toBe('裁剪失败，请重试');
    expect(page.state.picture).toBeTruthy();
    await page.cancel();
    await h.flush();
    // Going back settles the pick with undefined, so one entry is expected here, not an empty
    // list.
    expect(got).toEqual([undefined]);
    expect(h.route()).toBe('pages/login/teacherinfo');
  });
});
