/*
 * Puts one object's services on the Vue app's global properties and takes their template types
 * from that same object, so an entry added there is both installed and typed.
 */
import type { App } from 'vue';
import * as services from './services';

/** Services reachable by name from every template (`$$formatMoney(...)`). */
const templateServices = {
  $copyText: services.$copyText,
  $$limit: services.$$limit,
  $$cardNo: services.$$cardNo,
  $$iphoneNo: services.$$iphoneNo,
  $$formatMoney: services.$$formatMoney,
  $$formatDate: services.$$formatDate,
  $$nav: services.$$nav,
  $$imgURL: services.$$imgURL,
  $$contractURL: services.$$contractURL,
};

export function installGlobals(app: App): void {
  Object.assign(app.config.globalProperties, templateServices);
}

type TemplateServices = typeof templateServices;

/**
 * Adds to Vue's own types only because this file is a module, with a top-level import or export.
 */
declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomProperties extends TemplateServices {}
}
