/** The order number in two parts for the list: the first 11 characters, then the 6 shown highlighted. */
export function splitOrderNo(orderNo: unknown): [string, string] {
  const text = orderNo === null || orderNo === undefined ? '' : String(orderNo);
  return [text.slice(0, 11), text.slice(11, 17)];
}
