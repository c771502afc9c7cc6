/**
 * The review's widgets the marketplace order screens show as the retail reviews do: the line
 * cells and the matched cars. Apart from the screens (`./screens`), which a screen showing only
 * these does not fetch.
 */
export { default as LineCells } from './review/LineCells.vue';
export { default as MatchedCars } from './review/MatchedCars.vue';
