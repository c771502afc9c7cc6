/*
 * Follows a car poster from its text lines through composing and storing to saving or sharing it.
 * Rendering and the picture check are mocked, HTTP is stubbed, and native calls are recorded by
 * `window.__nativeDouble`, so the tests steer each outcome and read back what was asked for. The
 * two screens are joined by `AppState.car_poster_info`: the composer takes the template from it
 * and adds the stored address as `storage`, which the share screen then uses.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState, resetAppState } from '../../../shell/stores/appState';
import { mountScreen, settle, stubHttp } from '../../../shared/testing/http';
import { frameHeight, deliveryFrame } from '../../kit/geometry';
import { carPosterLines } from './carLines';

/**
 * `vi.mock` is lifted above the imports, so a mock its factory uses has to be created through
 * `vi.hoisted`; a plain const would not be initialised yet.
 */
const compose = vi.hoisted(() => ({ composePoster: vi.fn(async () => 'data:image/png;base64,AAAA') }));
// Replaces `composePoster` and keeps the module's other exports real.
vi.mock('../../kit/compose', async (orig) => ({ ...(await orig<object>()), ...compose }));
// Whether the poster picture loads, as the browser would find out.
const picture = vi.hoisted(() => ({ pictureLoads: vi.fn(async (_address: string) => true) }));
// Here the whole module is replaced, so `pictureLoads` is the one export it has under test.
vi.mock('../../kit/picture', () => picture);

const { default: CarPosterMake } = await import('./CarPosterMake.vue');
const { default: CarPosterShare } = await import('./CarPosterShare.vue');
const IMG = import.meta.env.VITE_IMG_URL;

beforeEach(() => {
  resetAppState();
  window.__nativeDouble?.reset();
  compose.composePoster.mockClear();
  picture.pictureLoads.mockClear();
  // `mockClear` forgets the recorded calls but not the answer, so a false set by one test would
  // leak into the next without this line.
  picture.pictureLoads.mockResolvedValue(true);
  // jsdom lays nothing out: give the frame a width.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 288 });
});

describe('geometry', () => {
  // A height of 640 still leaves room for the full 512, while 600 shrinks the frame to 489. The
  // width follows to keep 9:16: 489 × 9 / 16 is 275.06, hence 275.
  it.each([
    [288, 10000, { width: 288, height: 512 }],
    [288, 640, { width: 288, height: 512 }],
    [288, 600, { width: 275, height: 489 }],
  ])('width %i in a viewport %i high', (w, vh, size) => expect(deliveryFrame(w, vh)).toEqual(size));
  // 288 × 16 / 9 is exactly 512; 300 × 16 / 9 is 533.33 and loses its fraction.
  it('9:16 cut to whole pixels', () => expect([frameHeight(288), frameHeight(300)]).toEqual([512, 533]));
});

describe('car poster lines', () => {
  it('shows each line only when its fields hold something', () => {
    // One of the two prices is enough for the price line, so the reduction that was not given
    // appears as 0.00. The empty purchase method and telephone drop their lines.
    expect(carPosterLines({ id: 1, carSeries: '帝豪', carModel: '2024款', guidePrice: 7.88, isCustomerShopName: '', setNum: '孙', telephone: '' })).toEqual([
      '帝豪 2024款', '指导价7.88万 | 下0.00万', '联系人：孙',
    ]);
    // A reduction of 0 and an empty guide price both count as not given, so the whole price line
    // goes. The series without a model is trimmed to 'A'.
    expect(carPosterLines({ id: 1, carSeries: 'A', down: 0, guidePrice: '', salePrice: 9, colorName: '白' })).toEqual(['A', '成交价：9.00万', '颜色：白']);
  });
});

describe('the car poster composer', () => {
  // The saved `type` is the same in both rows, whichever type the route was opened with. `name`
  // comes from `bgName`, which the second row does not have.
  it.each([
    ['yxcyhb', { id: 1, bgUrl: `${IMG}t.svg`, bgName: '春季特惠', carSeries: '帝豪' }, { type: 'yxcyhb', name: '春季特惠' }],
    ['gylcphb', { bgUrl: `${IMG}p.svg` }, { type: 'yxcyhb' }],
  ])('%s: stores one poster per tap, at one slash after the image host', async (type, info, body) => {
    AppState.car_poster_info = info;
    const sent = stubHttp(() => ({ code: 0, imgFilePath: '/upload/x.png' }));
    const { wrapper, router } = await mountScreen(CarPosterMake, `/apply/externalcarmarket/postermake?type=${type}`);
    const button = wrapper.find('.car-poster__bar');
    await button.trigger('click');
    // The second tap follows without a settle in between and must not lead to a second save.
    await button.trigger('click');
    await settle();
    const saves = sent.filter((r) => r.path === 'marketing/playbillrecord/savePlaybillRecord');
    expect(saves).toHaveLength(1);
    expect(saves[0].body).toEqual({ ...body, path: 'data:image/png;base64,AAAA' });
    expect(saves[0].headers['Content-Type']).toBe('application/json');
    expect(IMG.endsWith('/')).toBe(true);
    // The image host ends in a slash and the reply's path starts with one; the stored address
    // keeps a single one.
    expect(AppState.car_poster_info).toMatchObject({ storage: `${IMG}upload/x.png` });
    expect(router.currentRoute.value.path).toBe('/apply/externalcarmarket/postershare');
  });

  it('stays ready after a refused store and after a failed render', async () => {
    AppState.car_poster_info = { id: 1, bgUrl: `${IMG}t.svg`, bgName: 'A' };
    const sent = stubHttp(() => ({ code: 500, msg: '保存失败' }));
    const { wrapper, router } = await mountScreen(CarPosterMake, '/apply/externalcarmarket/postermake?type=yxcyhb');
    await wrapper.find('.car-poster__bar').trigger('click');
    await settle();
    // Applies to the next render only. The first tap rendered normally and was refused by the
    // server.
    compose.composePoster.mockRejectedValueOnce(new Error('tainted'));
    await wrapper.find('.car-poster__bar').trigger('click');
    await settle();
    expect(document.body.textContent).toContain('海报生成失败');
    // The one request belongs to the first tap: the failed render of the second ends before
    // anything is stored.
    expect(sent.filter((r) => r.path === 'marketing/playbillrecord/savePlaybillRecord')).toHaveLength(1);
    expect(router.currentRoute.value.path).toBe('/apply/externalcarmarket/postermake');
  });

  it('says why when the template has no picture, and stores nothing', async () => {
    // With `bgUrl` empty the tap ends in a message. The stub would accept a save, so the count of
    // 0 below shows that none was tried.
    AppState.car_poster_info = { id: 1, bgUrl: '', bgName: 'A', carSeries: '帝豪' };
    const sent = stubHttp(() => ({ code: 0, imgFilePath: '/upload/x.png' }));
    const { wrapper, router } = await mountScreen(CarPosterMake, '/apply/externalcarmarket/postermake?type=yxcyhb');
    await wrapper.find('.car-poster__bar').trigger('click');
    await settle();
    expect(document.body.textContent).toContain('海报模板没有图片，无法生成海报');
    expect(sent.filter((r) => r.path === 'marketing/playbillrecord/savePlaybillRecord')).toHaveLength(0);
    expect(router.currentRoute.value.path).toBe('/apply/externalcarmarket/postermake');
  });

  it('goes back when reloaded without its hand-off', async () => {
    stubHttp(() => ({ code: 0 }));
    // `car_poster_info` is not filled after the reset, as on a reload, so the screen leaves for
    // '/before'.
    const { router } = await mountScreen(CarPosterMake, '/apply/externalcarmarket/postermake?type=yxcyhb');
    expect(router.currentRoute.value.path).toBe('/before');
  });
});

describe('the car poster share screen', () => {
  it('saves directly, says so, and also saves the downloaded copy', async () => {
    AppState.car_poster_info = { id: 1, storage: `${IMG}/upload/x.png` };
    const double = window.__nativeDouble!;
    // With the gallery save set to fail, the screen tries the remote address first and then the
    // local path that the download returned. The waiting dialog must still be closed exactly once,
    // and the user is told to take a screenshot from the preview.
    double.setOutcome('saveToGallery', { error: { code: 'failed' } });
    double.setOutcome('downloadFile', { value: '/local/x.png' });
    stubHttp(() => ({ code: 0 }));
    const { wrapper } = await mountScreen(CarPosterShare, '/apply/externalcarmarket/postershare');
    await wrapper.find('.car-share__action').trigger('click');
    await settle();
    expect(double.callsOf('saveToGallery').map((c) => c.args[0])).toEqual([`${IMG}/upload/x.png`, '/local/x.png']);
    expect(double.callsOf('hideWaitingDialog')).toHaveLength(1);
    expect(document.body.textContent).toContain('请点击图片预览截屏保存');
  });

  // Action 0 saves to the gallery, so sharing starts at 1: the chat, then the timeline.
  it.each([
    [1, 'WXSceneSession'],
    [2, 'WXSceneTimeline'],
  ])('button %i shares to %s with the poster texts', async (index, scene) => {
    const address = `${IMG}/upload/y.png`;
    AppState.car_poster_info = { id: 1, storage: address };
    stubHttp(() => ({ code: 0 }));
    const { wrapper } = await mountScreen(CarPosterShare, '/apply/externalcarmarket/postershare');
    await wrapper.findAll('.car-share__action')[index].trigger('click');
    await settle();
    // The stored address serves as link, thumbnail and picture alike.
    expect(window.__nativeDouble!.callsOf('shareToChat')[0].args[0]).toEqual({
      service: 'weixin', scene, type: 'image', title: '购车实惠，分期不贵', content: '购车实惠，分期不贵', href: address, thumbs: [address], pictures: [address],
    });
    expect(document.body.textContent).toContain('分享成功');
  });

  it.each([
    ['保存到相册', 0, '海报图片未能加载，无法保存'],
    ['微信好友', 1, '海报图片未能加载，无法分享'],
    ['微信朋友圈', 2, '海报图片未能加载，无法分享'],
  ])('"%s" of a picture that did not load says so and reports no success', async (_label, index, message) => {
    AppState.car_poster_info = { id: 1, storage: `${IMG}upload/gone.png` };
    // The picture check comes before the native call, so neither a save nor a share may be
    // recorded. The message differs by action: 无法保存 for saving, 无法分享 for both shares.
    picture.pictureLoads.mockResolvedValue(false);
    stubHttp(() => ({ code: 0 }));
    const { wrapper } = await mountScreen(CarPosterShare, '/apply/externalcarmarket/postershare');
    await wrapper.findAll('.car-share__action')[index].trigger('click');
    await settle();
    expect(picture.pictureLoads).toHaveBeenCalledWith(`${IMG}upload/gone.png`);
    expect(document.body.textContent).toContain(message);
    expect(document.body.textContent).not.toMatch(/已成功保存到相册|分享成功/);
    expect([...window.__nativeDouble!.callsOf('saveToGallery'), ...window.__nativeDouble!.callsOf('shareToChat')]).toHaveLength(0);
  });

  it('a share that could only copy the text and link says it copied them', async () => {
    AppState.car_poster_info = { id: 1, storage: `${IMG}upload/y.png` };
    // The share call itself succeeds but reports the clipboard as its way, so the screen must say
    // 已复制 and not claim a share.
    window.__nativeDouble!.setOutcome('shareToChat', { value: { via: 'clipboard' } });
    stubHttp(() => ({ code: 0 }));
    const { wrapper } = await mountScreen(CarPosterShare, '/apply/externalcarmarket/postershare');
    await wrapper.findAll('.car-share__action')[2].trigger('click');
    await settle();
    expect(document.body.textContent).toContain('已复制');
    expect(document.body.textContent).not.toContain('分享成功');
  });
});
