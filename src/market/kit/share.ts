/**
 * Chat shares of the car market and the posters. The loading indicator always ends: a phone
 * without the chat service (or any refusal) ends in the failure alert instead of waiting for a
 * callback that never comes.
 */
import { showDialog } from 'vant';
import 'vant/es/dialog/style';
import { native, type ShareResult, type ShareScene } from '../../shell/native';
import { withLoading } from '../../shell/ui';
import { pictureLoads } from './picture';

/** The caption of every poster share. */
export const POSTER_SHARE_TEXT = '购车实惠，分期不贵';

export const alertOf = (title: string, message: string) => showDialog({ title, message }).catch(() => undefined);

/** Where no share service was at hand, the text and link were copied for the user to paste. */
export const COPIED_TEXT = '已复制分享内容，请粘贴到微信发送';

async function shareWith(alertTitle: string, send: () => Promise<ShareResult>): Promise<boolean> {
  try {
    const result = await withLoading(send);
    void alertOf(alertTitle, result?.via === 'clipboard' ? COPIED_TEXT : '分享成功');
    return true;
  } catch {
    void alertOf(alertTitle, '分享失败');
    return false;
  }
}

/** A text to the chat timeline (the one-tap share of car sources). */
export function shareText(text: string): Promise<boolean> {
  return shareWith('操作', () => native.shareToChat({ service: 'weixin', scene: 'WXSceneTimeline', type: 'text', title: text, content: text }));
}

/** A stored poster picture to a chat friend or the timeline. */
export async function shareImage(address: string, scene: ShareScene): Promise<boolean> {
  if (!(await withLoading(() => pictureLoads(address)))) {
    void alertOf('海报分享', '海报图片未能加载，无法分享');
    return false;
  }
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
