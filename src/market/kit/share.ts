/**
 * Chat shares of the car market and the posters. The loading indicator always ends: a phone
 * without the chat service (or any refusal) ends in the failure alert instead of waiting for a
 * callback that never comes.
 */
import { showDialog } from 'vant';
import 'vant/es/dialog/style';
import { native, type ShareScene } from '../../shell/native';
import { hideLoading, showLoading } from '../../shell/ui';

/** The caption of every poster share. */
export const POSTER_SHARE_TEXT = '购车实惠，分期不贵';

export const alertOf = (title: string, message: string) => showDialog({ title, message }).catch(() => undefined);

async function shareWith(alertTitle: string, send: () => Promise<unknown>): Promise<boolean> {
  showLoading();
  try {
    await send();
    hideLoading();
    void alertOf(alertTitle, '分享成功');
    return true;
  } catch {
    hideLoading();
    void alertOf(alertTitle, '分享失败');
    return false;
  }
}

/** A text to the chat timeline (the one-tap share of car sources). */
export function shareText(text: string): Promise<boolean> {
  return shareWith('操作', () => native.shareToChat({ service: 'weixin', scene: 'WXSceneTimeline', type: 'text', title: text, content: text }));
}

/** A stored poster picture to a chat friend or the timeline. */
export function shareImage(address: string, scene: ShareScene): Promise<boolean> {
  return shareWith('海报分享', () =>
    native.shareToChat({
      service: 'weixin',
      scene,
      type: 'image',
      title: POSTER_SHARE_TEXT,
      content: POSTER_SHARE_TEXT,
      href: address,
      thumbs: [address],
      pictures: [address],
    }),
  );
}
