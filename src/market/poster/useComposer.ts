import { computed, ref } from 'vue';
import { useRoute } from 'vue-router';
import { toastShort, withLoading } from '../../shell/ui';
import { useReply } from '../../shared/reply';
import { PosterApi, type PosterRow } from '../api';
import { pictureAddress } from '../kit/address';
import { NO_TEMPLATE_PICTURE, TEMPLATE_LOADING } from '../kit/compose';
import { wholeList } from '../kit/wholeList';
import { posterCaption } from './caption';

const queryText = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * What both composers take: the store from the query, the employee from the login info, and
 * the template of the query's `id` (the delivery composer searches the first reply only, the
 * marketing composer the whole list).
 */
export function useComposer(kind: 'yxhb' | 'jchb') {
  const route = useRoute();
  const guard = useReply();
  const store = { name: queryText(route.query.shopName), address: queryText(route.query.shopAddressmessage), id: queryText(route.query.shopId) };
  const templateId = queryText(route.query.id);
  const user = ref({ name: '', mobile: '', onlyOperations: false });
  const template = ref<PosterRow | null>(null);

  void guard.apply(PosterApi.loginInfo(), (r) => {
    user.value = { name: String(r.loginUserInfo?.name ?? ''), mobile: String(r.loginUserInfo?.mobile ?? ''), onlyOperations: r.isOnlyHasYyjlRole === true };
  });
  const templates = kind === 'jchb' ? PosterApi.templates(kind) : wholeList((limit) => PosterApi.templates(kind, limit));
  const templatesIn = ref(false);
  // Answered, refused or lost: from then on a missing picture is missing, not on its way.
  void guard
    .apply(templates, (r) => (template.value = (r.data ?? []).find((t) => String(t.id) === templateId) ?? null))
    .finally(() => (templatesIn.value = true));

  const picture = computed(() => (template.value ? pictureAddress(template.value.path) : ''));
  const caption = (small: number) =>
    posterCaption({ ...user.value, shopName: store.name, shopAddress: store.address }, small);

  /** True when there is a template picture to compose over; else says why not. */
  function templateReady(): boolean {
    if (picture.value) return true;
    toastShort(templatesIn.value ? NO_TEMPLATE_PICTURE : TEMPLATE_LOADING);
    return false;
  }

  /** Renders once per tap; a failed render says so and leaves the composer as it was. */
  async function render(make: () => Promise<string>): Promise<string | null> {
    try {
      return await withLoading(make);
    } catch {
      toastShort('海报生成失败');
      return null;
    }
  }

  return { guard, store, user, template, picture, caption, render, templateReady };
}
