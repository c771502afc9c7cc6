import { sameId, type ApiReply } from '../../shell/http/api';
import { $$imgURL } from '../../shell/settings';
import type { DictEntry } from '../../shell/stores/appState';
import type { OrderFileEntry, ShownAttachment } from './attachmentApi';
import { fileAddress } from '../address';
import type { ModuleFileRow } from './rows';

export type { ModuleFileRow } from './rows';

/**
 * How a module names its attachments: `code` when `fileType` holds a type code (the name is
 * its dictionary entry's), `name` when `fileType` already holds the type's name (an entry is
 * shown only when that name is a dictionary entry's `value`), `given` as `code` but a row
 * that carries its own `type` name is shown under it, `label` when `fileType` is the label to
 * show as it is (every row shows; its code is the dictionary entry's of that name, if any),
 * `everyCode` as `code` but a row whose code has no entry shows too, without a name (a file of
 * a type this screen does not name is still the record's file).
 * Entries without a name are left out, except under `label`, `everyCode` and `reply`: under
 * `reply` every row shows, under the `type` name the reply gave it (none: no name).
 */
export type NamingRule = 'code' | 'everyCode' | 'name' | 'given' | 'label' | 'reply';

/** A module's own attachment list and delete, in place of the order attachments. */
export interface AttachmentSource {
  /** The stored attachments of a record (the reply with its rows under `rows`); undefined for no reply. */
  list(recordId: string | number): Promise<ApiReply<{ rows: ModuleFileRow[] }> | undefined>;
  /** Deletes one attachment of the record; unset where a module's attachments cannot be deleted. */
  remove?(row: ModuleFileRow, recordId: string | number): Promise<ApiReply | undefined>;
  naming: NamingRule;
}

/** An attachment shown from a module row; `raw` keeps the row for its delete. */
export interface SourcedAttachment extends ShownAttachment {
  raw: ModuleFileRow;
}

/** The rows to show, in reply order, named by the rule. */
export function nameRows(rows: readonly ModuleFileRow[], typeAll: readonly DictEntry[], naming: NamingRule): SourcedAttachment[] {
  const shown: SourcedAttachment[] = [];
  for (const row of rows) {
    const given =
      naming === 'reply'
        ? { code: row.fileType, value: typeof row.type === 'string' ? row.type : '' }
        : naming === 'given' && typeof row.type === 'string' && row.type !== ''
          ? { code: row.fileType, value: row.type }
          : undefined;
    const label = naming === 'label' ? String(row.fileType ?? '') : undefined;
    const entry =
      given ??
      (label !== undefined ? { code: typeAll.find((t) => t.value === label)?.code ?? row.fileType, value: label } : undefined) ??
      (naming !== 'name'
        ? typeAll.find((t) => sameId(t.code, row.fileType))
        : typeAll.find((t) => row.fileType !== null && row.fileType !== undefined && t.value === String(row.fileType))) ??
      (naming === 'everyCode' ? { code: row.fileType, value: '' } : undefined);
    if (!entry) continue;
    const src = fileAddress($$imgURL, row.filePath);
    const ownId = row.id ?? (row.orderFileId as string | number | undefined) ?? '';
    const base: OrderFileEntry = { orderFileId: ownId, filePath: row.filePath, fileType: naming === 'name' || naming === 'label' ? (entry.code as string) : row.fileType };
    shown.push({ ...base, type: entry.value, src, msrc: src, raw: row });
  }
  return shown;
}
