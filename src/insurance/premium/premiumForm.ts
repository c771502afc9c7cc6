import { reactive } from 'vue';
import type { PremiumRequest } from '../api';
import { PLAIN_DECIMAL } from '../figures';

/** The tick-box covers, in the order of the form. */
export const COVERS = [
  { key: 'clss', label: '车辆损失险', ticked: true },
  { key: 'dq', label: '盗抢险', ticked: true },
  { key: 'noOther', label: '无法找到第三方特约险', ticked: false },
  { key: 'cyzrDriver', label: '成员责任险（司机）', ticked: false },
  { key: 'cyzrPassenger', label: '成员责任险（乘客）', ticked: false },
  { key: 'cshh', label: '车身划痕险', ticked: false },
  { key: 'bjmp', label: '不计免赔险', ticked: true },
] as const;

export type CoverKey = (typeof COVERS)[number]['key'];

/** The choices that start as a number and go as the chosen text once the user picks. */
export const CHOICES = {
  seatNum: { start: 0, options: [{ text: '六座以下', value: '0' }, { text: '六座及以上', value: '1' }] },
  dsz: { start: 1, options: [{ text: '第三者责任险（50万）', value: '1' }, { text: '第三者责任险（100万）', value: '2' }] },
  blps: { start: 0, options: [{ text: '进口', value: '1' }, { text: '国内', value: '2' }] },
} as const;

export type ChoiceKey = keyof typeof CHOICES;

/**
 * The premium form as the user fills it. The back end tells the user's choices from the
 * defaults by their JSON form: a choice left alone goes as its starting number, a picked one
 * as the choice's text; a cover ticked goes as 1, never touched and unticked as 0, and
 * unticked by the user as false.
 */
export function usePremiumForm() {
  const state = reactive({
    carPrice: '',
    emissions: '',
    choices: Object.fromEntries(Object.entries(CHOICES).map(([k, c]) => [k, c.start])) as Record<ChoiceKey, number | string>,
    ticked: Object.fromEntries(COVERS.map((c) => [c.key, c.ticked])) as Record<CoverKey, boolean>,
    touched: Object.fromEntries(COVERS.map((c) => [c.key, false])) as Record<CoverKey, boolean>,
  });

  function choose(key: ChoiceKey, value: string): void {
    state.choices[key] = value;
  }

  function tick(key: CoverKey, on: boolean): void {
    state.ticked[key] = on;
    state.touched[key] = true;
  }

  /** Whether a choice holds a value other than its starting "none" (glass breakage 0). */
  const chosen = (key: ChoiceKey) => String(state.choices[key]) !== '0';

  /** The request body, keys in the order of the form. */
  function body(): PremiumRequest {
    const covers = Object.fromEntries(
      COVERS.map((c) => [c.key, state.ticked[c.key] ? 1 : state.touched[c.key] ? false : 0]),
    ) as Record<CoverKey, number | boolean>;
    return {
      carPrice: state.carPrice === '' ? undefined : state.carPrice,
      seatNum: state.choices.seatNum,
      emissions: state.emissions === '' ? undefined : state.emissions,
      clss: covers.clss,
      dsz: state.choices.dsz,
      dq: covers.dq,
      noOther: covers.noOther,
      cyzrDriver: covers.cyzrDriver,
      cyzrPassenger: covers.cyzrPassenger,
      cshh: covers.cshh,
      bjmp: covers.bjmp,
      blps: state.choices.blps,
    };
  }

  return { state, choose, tick, chosen, body };
}

export type PremiumForm = ReturnType<typeof usePremiumForm>;

/** The first two checks of every calculation; a guide price that is no plain amount ("10万") counts as none. */
export function inputChecks(form: PremiumForm) {
  return [
    [PLAIN_DECIMAL.test(form.state.carPrice.trim()), '指导价不能为空'],
    [form.state.emissions !== '', '排量不能为空'],
  ] as const;
}

/** The app-centre calculator's further checks: the covers that need vehicle damage. */
export function damageChecks(form: PremiumForm) {
  const damage = form.state.ticked.clss;
  return [
    [damage || !form.chosen('blps'), '请选择车辆损失险'],
    [damage || !form.state.ticked.cshh, '请选择车辆损失险'],
    [damage || !form.state.ticked.noOther, '请选择车辆损失险'],
  ] as const;
}
