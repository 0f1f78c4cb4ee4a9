/*
 * Runs the update check against a mocked version endpoint and a fake device. Each test sets the
 * reply, calls getServerNo or checkForUpdate, and then reads the toasts, modals and addresses
 * handed to the system.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { createHarness } from '@/testing/harness';
import { getServerNo, resetPlatformType, checkForUpdate } from './update';

/**
 * Registers a handler that answers with `data`; a later call takes precedence over earlier ones.
 * `seen` is returned at once and fills as requests arrive, so read it after the check.
 */
function version(data: unknown, seen: unknown[] = []) {
  server.use(
    http.post('*/api/v1/version', async ({ request }) => {
      seen.push({ body: await request.json(), isPrompt: request.headers.get('isPrompt') });
      return HttpResponse.json({ code: 200, data });
    }),
  );
  return seen;
}

describe('update check', () => {
  // The platform type is kept in a module variable, so without this reset the first test's
  // platform would carry over to the others.
  beforeEach(() => resetPlatformType());

  // forceUpdate decides only when the reply has no updateType of its own, as the last row shows.
  it.each([
    [{ forceUpdate: true }, 'forcibly'],
    [{ forceUpdate: false }, 'solicit'],
    [{}, 'solicit'],
    [{ forceUpdate: true, updateType: 'solicit' }, 'solicit'],
  ])('%o completes with updateType %s', async (extra, type) => {
    const h = await createHarness();
    version({ downloadUrl: 'https://dl.example/app.apk', ...extra });
    const got: any[] = [];
    await getServerNo(h.services, { versionCode: 10876, versionName: '1.0.876' }, false, (d) => got.push(d));
    expect(got[0].updateType).toBe(type);
  });

  it('sends the version, the prompt flag (body and header) and the platform type', async () => {
    const h = await createHarness();
    h.device.androidPermission = 1; // the fake reports android
    const seen = version({});
    await getServerNo(h.services, { versionCode: 10876, versionName: '1.0.876' }, true);
    expect(seen).toEqual([
      { body: { version: 10876, versionName: '1.0.876', setupPage: true, type: 1101 }, isPrompt: 'true' },
    ]);
    expect(h.ui.texts).toEqual(['暂无新版本~~']);
  });

  it('without downloadUrl at launch nothing shows; a stopped reply shows only the client text', async () => {
    const h = await createHarness();
    version({ downloadUrl: '' });
    await h.launch({ updateCheck: (s) => void checkForUpdate(s, false) });
    await h.flush();
    expect(h.ui.texts).toEqual([]);
    // A body that is not JSON yields no reply, so getServerNo returns before its own "no new
    // version" toast.
    server.use(http.post('*/api/v1/version', () => new HttpResponse('<html>')));
    await checkForUpdate(h.services, true);
    expect(h.ui.texts).toEqual(['服务器响应异常，请稍后重试']);
  });

  it('an accepted update is handed to the system; a forced one cannot be declined; http is refused', async () => {
    const h = await createHarness();
    version({ downloadUrl: 'https://dl.example/app.apk', forceUpdate: 1 });
    await checkForUpdate(h.services, false);
    // checkForUpdate does not wait for the offer, so the modal and the handover need this flush.
    await h.flush();
    expect(h.ui.modals.at(-1)).toMatchObject({ title: '发现新版本', showCancel: false });
    expect(h.device.handedOver).toEqual(['https://dl.example/app.apk']);
    h.ui.modalAnswers = [false];
    version({ downloadUrl: 'https://dl.example/b.apk' });
    await checkForUpdate(h.services, true);
    await h.flush();
    expect(h.device.handedOver).toHaveLength(1);
    version({ downloadUrl: 'http://evil.example/app.apk' });
    await checkForUpdate(h.services, true);
    await h.flush();
    // The count stays at 1 because the address is checked after the user accepts and before
    // anything is handed over.
    expect(h.device.handedOver).toHaveLength(1);
    expect(h.ui.lastToast()?.text).toBe('更新地址无效');
  });
});
