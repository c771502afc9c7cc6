/**
 * The screens a to-do card opens, from every area: their code, what they read first and the run
 * dictionaries they are built over, apart from the areas' screen maps (which take these screens
 * from here). A tap on a card asks for a screen's code and sends its reads as soon as this file
 * has come, while the maps, many times larger, may still be on their way.
 */
import type { ScreenMap } from './shell/router/table';
import { externalorderTaskScreens } from './externalorder/taskScreens';
import { grouppurchaseTaskScreens } from './grouppurchase/taskScreens';
import { insuranceTaskScreens } from './insurance/taskScreens';
import { jdorderTaskScreens } from './jdorder/taskScreens';
import { purchasingTaskScreens } from './purchasing/taskScreens';
import { retailorderTaskScreens } from './retailorder/taskScreens';
import { shoporderTaskScreens } from './shoporder/taskScreens';
import { stockTaskScreens } from './stock/taskScreens';

export const taskScreens: ScreenMap = {
  ...externalorderTaskScreens,
  ...grouppurchaseTaskScreens,
  ...insuranceTaskScreens,
  ...jdorderTaskScreens,
  ...purchasingTaskScreens,
  ...retailorderTaskScreens,
  ...shoporderTaskScreens,
  ...stockTaskScreens,
};
