/**
 * Every module of the fake back end, one import per file. A new module is a file in this
 * folder exporting `defineModule({...})` by default, plus one line here.
 */
import type { FakeModule } from '../core';
import coreDemo from './core-demo';
import shell from './shell';
import customer from './customer';
import workflow from './workflow';
import centre from './centre';
import shoporder from './shoporder';
import stock from './stock';
import stockOps from './stockOps';
import caution from './caution';
import purchasing from './purchasing';
import supplierOps from './supplierOps';
import retailorder from './retailorder';
import signing from './signing';
import insurance from './insurance';
import calculators from './calculators';
import grouppurchase from './grouppurchase';
import groupfinance from './groupfinance';
import groupreceiving from './groupreceiving';
import jdorder from './jdorder';
import externalorder from './externalorder';
import enquiry from './enquiry';
import market from './market';
import outorder from './outorder';
import receipts from './receipts';
import outorderFinance from './outorderFinance';

export const modules: FakeModule[] = [
  coreDemo,
  shell,
  customer,
  workflow,
  centre,
  shoporder,
  stock,
  stockOps,
  caution,
  purchasing,
  supplierOps,
  retailorder,
  signing,
  insurance,
  calculators,
  grouppurchase,
  groupfinance,
  groupreceiving,
  jdorder,
  externalorder,
  enquiry,
  market,
  outorder,
  receipts,
  outorderFinance,
];
