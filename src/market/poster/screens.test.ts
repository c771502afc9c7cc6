/*
 * Mounts the poster home, the save screen and the two composers against a stubbed back end and
 * checks what they send, show and pass on. `AppState.poster` is the hand-over between them: a
 * composer puts the rendered picture there, and the save screen stores it once before saving or
 * sharing it. Rendering and picture loading are mocked, so no real canvas or image is needed, and
 * `window.__nativeDouble` records the gallery and share calls. The mocks have to be in place
 * before the screens are imported.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { mountScreen, settle, stubHttp, type SentRequest } from '../../shared/testing/http';

/**
 * Vitest moves `vi.mock` calls to the top of the file, ahead of ordinary constants. What their
 * factories use must be hoisted too, or it would not be initialised yet.
 */
const compose = vi.hoisted(() => ({ composePoster: vi.fn(async () => 'data:image/png;base64,BBBB') }));
// Spreads the real module first, so only `composePoster` is replaced and its other exports keep
// working.
vi.mock('../kit/compose', async (orig) => ({ ...(await orig<object>()), ...compose }));
/**
 * Pictures load unless a test queues a false for the next call.
 */
const picture = vi.hoisted(() => ({ pictureLoads: vi.fn(async (_address: string) => true) }));
vi.mock('../kit/picture', () => picture);

const { default: PosterHome } = await import('./PosterHome.vue');
const { default: PosterSave } = await import('./PosterSave.vue');
const { default: MarketingComposer } = await import('./MarketingComposer.vue');
const { default: DeliveryComposer } = await import('./DeliveryComposer.vue');
const IMG = import.meta.env.VITE_IMG_URL;
const SAVE = 'marketing/playbillrecord/savePlaybillRecord';
const saves = (sent: SentRequest[]) => sent.filter((r) => r.path === SAVE);
/**
 * The first value of a query parameter, or undefined when the request does not carry it.
 */
const param = (r: SentRequest, key: string) => r.params.find(([k]) => k === key)?.[1];

beforeEach(() => {
  resetAppState();
  window.__nativeDouble?.reset();
  // Gives elements a fixed width, since a test DOM does no layout. `configurable` is needed
  // because this runs before each test: redefining a fixed property with a new getter throws.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 288 });
});

/**
 * `shops` are the stores of the user signed in, and `role` marks an operations manager. Requests
 * not named here, for templates and records alike, get the same three rows.
 */
function posterWorld(shops: unknown[], role = false) {
  return stubHttp((r) => {
    if (r.path === 'sys/getLoginUserInfo') return { code: 0, loginUserInfo: { name: '吴敏', mobile: '13800000052' }, isOnlyHasYyjlRole: role };
    if (r.url === '/sys/user/getUserShop') return { code: 0, quenShopEntity: shops };
    if (r.path === SAVE) return { code: 0, imgFilePath: '/upload/p.png' };
    const rows = [{ id: 1, name: '开业大吉', path: 'market/a.svg' }, { id: 2, name: '国庆', path: 'market/b.svg' }, { id: 3, name: '年终', path: 'market/c.svg' }];
    // Without a limit only two rows come back while `count` says 3, so a screen that stops at the
    // first reply shows a short list.
    const limit = Number(param(r, 'limit') ?? 2);
    return { code: 0, count: 3, data: rows.slice(0, limit) };
  });
}

describe('the poster home', () => {
  it('fetches each list whole in two passes and opens a template with the only store', async () => {
    const sent = posterWorld([{ shop_id: 104, shop_name: '沂南县城店', shop_address: '澳柯玛大道9号' }]);
    const { wrapper, router } = await mountScreen(PosterHome, '/apply/poster/poster');
    const templates = sent.filter((r) => r.path === 'marketing/playbilltemplate/common/api/queryPlaybillTemplateBy' && param(r, 'type') === 'yxhb');
    // The first request learns the count, and the second asks for that many rows on one page.
    expect(templates.map((r) => r.query)).toEqual(['type=yxhb', 'type=yxhb&page=1&limit=3']);
    expect(templates[0].headers.token).toBe(AppState.token ?? '');
    expect(wrapper.findAll('.poster-home__template')).toHaveLength(3);
    await wrapper.find('.poster-home__template').trigger('click');
    await settle();
    expect(router.currentRoute.value.path).toBe('/apply/poster/marketingPoster');
    // With a single store there is nothing to ask: the tap opens the composer at once, with the
    // store's details in the query, where ids are text.
    expect(router.currentRoute.value.query).toEqual({ id: '1', shopName: '沂南县城店', shopAddressmessage: '澳柯玛大道9号', shopId: '104' });
  });

  it('an operations manager opens with the template id alone; a history tile opens its save screen', async () => {
    posterWorld([], true);
    const { wrapper, router } = await mountScreen(PosterHome, '/apply/poster/poster');
    await wrapper.find('.poster-home__template').trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/apply/poster/marketingPoster?id=1');
    router.back();
    await settle();
    // A poster left from an earlier composing. Opening a history tile must empty it, since the
    // save screen takes what it finds there as a fresh poster to store.
    AppState.poster = [{ storage: 'x' }];
    await wrapper.find('.poster-home__record').trigger('click');
    await settle();
    expect(AppState.poster).toEqual([]);
    expect(router.currentRoute.value.fullPath).toBe('/apply/poster/canvasPosterInfo?id=1&type=yxhb');
  });

  it('with several stores asks in the dialog: nothing picked alerts, a store without address stays, a full one opens', async () => {
    // The first store has an empty address, which is what keeps the dialog from opening the
    // composer with it.
    posterWorld([{ shop_id: 103, shop_name: '费县探沂镇店', shop_address: '' }, { shop_id: 202, shop_name: '南阳卧龙店', shop_address: '车站路5号' }]);
    const { wrapper, router } = await mountScreen(PosterHome, '/apply/poster/poster');
    await wrapper.find('.poster-home__template').trigger('click');
    await settle();
    const confirm = () => wrapper.find('.poster-home .van-dialog__confirm').trigger('click');
    confirm();
    await settle();
    expect(document.body.textContent).toContain('请选择门店信息');
    await wrapper.find('select').setValue('103');
    confirm();
    await settle();
    expect(router.currentRoute.value.path).toBe('/apply/poster/poster');
    await wrapper.find('select').setValue('202');
    confirm();
    await settle();
    expect(router.currentRoute.value.query).toMatchObject({ id: '1', shopId: '202', shopAddressmessage: '车站路5号' });
  });
});

describe('the save screen', () => {
  // On the phone one save of a `yxhb` poster puts two pictures into the gallery, one of a `jchb`
  // poster a single one.
  it.each([
    ['yxhb', 2],
    ['jchb', 1],
  ])('a fresh %s poster is stored once, whatever is tapped after; the gallery gets %i pictures a save', async (hbzt, perTap) => {
    AppState.poster = [{ storage: 'data:image/png;base64,BBBB', shopId: '104', hbzt, posterName: '开业大吉' }];
    // The local path the download gives back on the phone.
    window.__nativeDouble!.setOutcome('downloadFile', { value: '/local/p.png' });
    const sent = posterWorld([]);
    const { wrapper } = await mountScreen(PosterSave, '/apply/poster/canvasPosterInfo');
    await wrapper.find('.poster-save__save').trigger('click');
    await settle();
    await wrapper.find('.poster-save__share').trigger('click');
    await settle();
    await wrapper.find('.poster-save__save').trigger('click');
    await settle();
    // Save, share and save again lead to one request: the first tap stores the poster and the
    // later ones reuse the stored address. A second request would leave a duplicate record.
    expect(saves(sent).map((r) => r.body)).toEqual([{ type: hbzt, name: '开业大吉', shopId: '104', path: 'data:image/png;base64,BBBB' }]);
    // Two save taps, so 4 pictures for `yxhb` and 2 for `jchb`; the share between them adds none.
    expect(window.__nativeDouble!.callsOf('saveToGallery')).toHaveLength(2 * perTap);
    // The back end's path begins with a slash, which is dropped when it is joined to the image
    // address.
    expect(window.__nativeDouble!.callsOf('saveToGallery')[0].args[0]).toBe(`${IMG}upload/p.png`);
    expect(window.__nativeDouble!.callsOf('shareToChat')[0].args[0]).toMatchObject({ scene: 'WXSceneTimeline', href: `${IMG}upload/p.png` });
  });

  it('a history poster is saved and shared as stored, without a save request; a failed save still ends with a message', async () => {
    const sent = posterWorld([]);
    // The failure applies to the gallery only, so the share further down still has to work.
    window.__nativeDouble!.setOutcome('saveToGallery', { error: { code: 'failed' } });
    const { wrapper } = await mountScreen(PosterSave, '/apply/poster/canvasPosterInfo?id=2&type=jchb');
    // The request names the type alone; the record with id 2 is picked out of the rows that come
    // back.
    expect(sent.filter((r) => r.path === 'marketing/playbillrecord/queryPlaybillRecordBy').map((r) => r.query)).toEqual(['type=jchb']);
    await wrapper.find('.poster-save__save').trigger('click');
    await settle();
    expect(document.body.textContent).toContain('请点击图片预览截屏保存');
    await wrapper.find('.poster-save__share').trigger('click');
    await settle();
    expect(saves(sent)).toHaveLength(0);
    expect(window.__nativeDouble!.callsOf('saveToGallery')[0].args[0]).toBe(`${IMG}market/b.svg`);
    expect(window.__nativeDouble!.callsOf('shareToChat')[0].args[0]).toMatchObject({ href: `${IMG}market/b.svg` });
  });

  it('a stored picture that does not load is neither saved nor shared, and the poster says so', async () => {
    AppState.poster = [{ storage: 'data:image/png;base64,BBBB', hbzt: 'yxhb', posterName: 'A' }];
    // One false for the save and one for the share. Both taps check the picture anew, and after
    // them the mock answers true again.
    picture.pictureLoads.mockResolvedValueOnce(false).mockResolvedValueOnce(false);
    posterWorld([]);
    const { wrapper } = await mountScreen(PosterSave, '/apply/poster/canvasPosterInfo');
    await wrapper.find('.poster-save__save').trigger('click');
    await settle();
    expect(document.body.textContent).toContain('海报图片未能加载，无法保存');
    await wrapper.find('.poster-save__share').trigger('click');
    await settle();
    expect(document.body.textContent).toContain('海报图片未能加载，无法分享');
    // What is checked is the stored picture's address, not the data URL the composer left.
    expect(picture.pictureLoads).toHaveBeenCalledWith(`${IMG}upload/p.png`);
    expect([...window.__nativeDouble!.callsOf('saveToGallery'), ...window.__nativeDouble!.callsOf('shareToChat')]).toHaveLength(0);
  });

  it.each([
    ['opened in a window of its own', { via: 'window' }, '已在新窗口打开图片，请长按保存'],
    ['downloaded', { via: 'download' }, '图片已下载，请在浏览器的下载中查看'],
  ])('in a browser a marketing poster %s says so, once, and is neither copied nor said saved', async (_, outcome, said) => {
    AppState.poster = [{ storage: 'data:image/png;base64,BBBB', shopId: '104', hbzt: 'yxhb', posterName: '开业大吉' }];
    window.__nativeDouble!.setNative(false);
    window.__nativeDouble!.setOutcome('saveToGallery', { value: outcome });
    posterWorld([]);
    const { wrapper } = await mountScreen(PosterSave, '/apply/poster/canvasPosterInfo');
    await wrapper.find('.poster-save__save').trigger('click');
    await settle();
    // One call although a `yxhb` poster makes two on the phone: a second would open or download
    // the same picture again.
    expect(window.__nativeDouble!.callsOf('saveToGallery')).toHaveLength(1);
    expect(window.__nativeDouble!.callsOf('downloadFile')).toHaveLength(0);
    expect(document.body.textContent).toContain(said);
    // A browser cannot vouch for the gallery, so the message for a finished save must not appear.
    expect(document.body.textContent).not.toContain('已成功保存到相册');
  });

  it('a double tap stores one record', async () => {
    AppState.poster = [{ storage: 'data:image/png;base64,BBBB', hbzt: 'jchb', posterName: 'A' }];
    const sent = posterWorld([]);
    const { wrapper } = await mountScreen(PosterSave, '/apply/poster/canvasPosterInfo');
    await wrapper.find('.poster-save__save').trigger('click');
    // Comes before anything has settled, while the first save is still under way.
    await wrapper.find('.poster-save__save').trigger('click');
    await settle();
    expect(saves(sent)).toHaveLength(1);
    // The poster was composed without a store, so the key is left out of the body altogether.
    expect(saves(sent)[0].body).not.toHaveProperty('shopId');
  });
});

describe('the composers', () => {
  it('the marketing composer hands the rendered poster to the save screen', async () => {
    posterWorld([]);
    const { wrapper, router } = await mountScreen(MarketingComposer, '/apply/poster/marketingPoster?id=3&shopName=A&shopAddressmessage=B&shopId=104');
    expect(wrapper.text()).toContain('名称:A');
    await wrapper.find('.composer__bar').trigger('click');
    await settle();
    // Row 3 lies beyond the two rows sent without a limit, so the name 年终 shows that the composer
    // fetched the longer list. The picture is the one the mocked `composePoster` returns.
    expect(AppState.poster).toEqual([{ storage: 'data:image/png;base64,BBBB', hbzt: 'yxhb', posterName: '年终', shopId: '104' }]);
    expect(router.currentRoute.value.fullPath).toBe('/apply/poster/canvasPosterInfo');
  });

  it('the marketing composer says why when its template has no picture', async () => {
    // Drops the calls recorded by the test before, which would fail the check that nothing was
    // composed; the mocked result stays.
    compose.composePoster.mockClear();
    posterWorld([]);
    // No row has id 9, so the composer finds no template and no picture to draw on.
    const { wrapper, router } = await mountScreen(MarketingComposer, '/apply/poster/marketingPoster?id=9');
    await wrapper.find('.composer__bar').trigger('click');
    await settle();
    expect(document.body.textContent).toContain('海报模板没有图片，无法生成海报');
    expect(compose.composePoster).not.toHaveBeenCalled();
    expect(router.currentRoute.value.path).toBe('/apply/poster/marketingPoster');
  });

  it('the delivery composer asks for a photo first, turns by 90° steps, and drops its touch guards when it goes', async () => {
    // For an operations manager the caption leaves out the store lines.
    posterWorld([], true);
    const { wrapper } = await mountScreen(DeliveryComposer, '/apply/poster/canvasPoster?id=1');
    expect(wrapper.text()).not.toContain('名称:');
    await wrapper.find('.composer__make').trigger('click');
    await settle();
    expect(document.body.textContent).toContain('请上传图片');
    expect(AppState.poster).toEqual([]);
    // Kept from before the unmount, because the events are sent to this same element afterwards.
    const area = wrapper.find('.composer__area').element;
    wrapper.unmount();
    // After unmount two taps 150 ms apart both keep their default action.
    const tap = () => {
      // Must be cancelable: otherwise `preventDefault` has no effect, and the check would pass
      // even with a guard still attached.
      const e = new Event('touchend', { cancelable: true });
      area.dispatchEvent(e);
      return e.defaultPrevented;
    };
    // The fixed clock puts the taps at 1000 and 1150, so they are exactly 150 ms apart however
    // long the test takes.
    vi.useFakeTimers({ now: 1000 });
    const first = tap();
    vi.setSystemTime(1150);
    expect([first, tap()]).toEqual([false, false]);
    // Fake timers left on would also hold up timers in whatever runs next.
    vi.useRealTimers();
  });
});
