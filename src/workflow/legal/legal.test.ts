/*
 * Checks that each legal address renders its title and numbered sections, and that the privacy
 * policy names its contact details. The first test mounts the shared screen at one route at a
 * time; the second calls the text builder directly.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import LegalScreen from './LegalScreen.vue';
import { privacyPolicy } from './texts';

const PRIVACY = ['一、', '二、', '三、', '四、', '五、', '六、'];
/**
 * The agreement continues the same numbering from six sections to twelve.
 */
const AGREEMENT = [...PRIVACY, '七、', '八、', '九、', '十、', '十一、', '十二、'];

describe('legal texts', () => {
  it.each([
    ['/privacyPolicy', '隐私权政策', PRIVACY],
    ['/userAgreement', 'Quenvo用户服务协议', AGREEMENT],
    ['/agreement', '隐私权政策', PRIVACY],
  ])('%s shows %s with its numbered sections in order', async (path, title, numbers) => {
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path, component: LegalScreen }] });
    await router.push(path);
    const wrapper = mount({ template: '<router-view />' }, { global: { plugins: [router] } });
    expect(wrapper.find('.legal__title').text()).toBe(title);
    const headings = wrapper.findAll('.legal__paragraph--heading').map((h) => h.text());
    // Keeps each heading up to and including its first "、", so "十一、" is cut at index 2 plus 1. A
    // heading without the mark gives an empty string and fails.
    expect(headings.map((t) => t.slice(0, t.indexOf('、') + 1))).toEqual(numbers);
    expect(wrapper.find('.legal__paragraph').classes()).toContain('legal__paragraph--first');
    // The service telephone comes from the settings.
    expect(wrapper.text()).toContain('400-000-0000');
  });

  it.each([
    ['400-800-0000', 'service@quenvo.test', ['service@quenvo.test', '400-800-0000']],
    ['', '', ['平台公布的电子邮箱', '平台公布的客服电话']],
  ])('the contact section of the privacy policy names the e-mail address and the telephone (%j)', (tel, email, named) => {
    // The contact section must stay the last paragraph. Empty settings give general wording
    // instead of a blank.
    const contact = privacyPolicy(tel, email).paragraphs.at(-1)?.text ?? '';
    for (const text of named) expect(contact).toContain(text);
  });
});
