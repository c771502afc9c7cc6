/**
 * The fixed names of a supplier's kinds, as the supplier, caution-money and deposit screens
 * show them; a code without a name (or none at all) shows nothing.
 */
const named =
  (names: Readonly<Record<string, string>>) =>
  (code: unknown): string =>
    code === null || code === undefined ? '' : (names[String(code)] ?? '');

export const supplierTypeName = named({ '1': '保证金供应商', '2': '一次性合作供应商' });
export const vehicleTypeName = named({ '1': '保证金车', '2': '临采车', '3': '集采车' });
/** The payee account's kind. */
export const settlementName = named({ '1': '对公', '2': '对私' });
