/** The sample content of the demonstration screens: fixed texts, nothing sent or kept. */
import { showImagePreview } from 'vant';
import 'vant/es/image-preview/style';

/**
 * Builds the picture as a data URL. The encoding is needed because the # of a colour would
 * otherwise start a URL fragment and cut the picture off. The label goes into the SVG unescaped,
 * so it must hold no markup characters.
 */
const picture = (label: string, colour: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400"><rect width="600" height="400" fill="${colour}"/><text x="300" y="215" font-size="40" text-anchor="middle" fill="#fff">${label}</text></svg>`,
  )}`;

/** Three sample pictures (thumbnail and full size are the same picture). */
export const DEMO_PICTURES = [picture('合格证书', '#ed7100'), picture('车架号图', '#1989fa'), picture('随车资料', '#07c160')];

/**
 * The index counts from 0, so the three pictures are 0 to 2.
 */
export function previewDemo(index: number): void {
  showImagePreview({ images: DEMO_PICTURES, startPosition: index, closeable: true });
}

/**
 * Amounts are formatted text, not numbers to calculate with. The total is 2 times the 98,000.00
 * cost in DEMO_CAR, so change them together.
 */
export const DEMO_PURCHASE = {
  no: 'CG20240301001', supplier: '临沂通达汽车销售有限公司', quantity: 2, amount: '196,000.00', date: '2024-03-01',
  bank: '中国工商银行', branch: '临沂兰山支行', account: '6222 0216 0200 1234 567',
};

export const DEMO_CAR = {
  model: '2024款 1.4T DCT 尊贵型', colour: '珍珠白', emissions: '1.4T', brand: '长安', supplier: '临沂通达汽车销售有限公司', cost: '98,000.00',
  price: '105,000.00', invoice: '100,000.00', quantity: 1, vin: 'LS5A3ABE8PA123456', engine: 'E8612345',
};

export const DEMO_ALLOT = { no: 'DB20240302001', from: '临沂兰山旗舰店', to: '临沂河东体验店', quantity: 1, date: '2024-03-02' };
