import { InternalClientType } from '../enums/internal-client-type';
import { lookup, TranslationKey } from '../../lang-manager/app-lang';

/** The signed-in member's account type and its label in the language in use. */
export interface ClientTypeInfo {
  internalType: InternalClientType | undefined;
  label: string | undefined;
}

interface LabelRow {
  key: TranslationKey;
  /** Former clients and prospects carry a star after the label. */
  former?: boolean;
}

const LABELS: Readonly<Record<InternalClientType, LabelRow>> = {
  [InternalClientType.CLIENT]: { key: 'CLIENT' },
  [InternalClientType.OLD_CLIENT]: { key: 'CLIENT', former: true },
  [InternalClientType.PROSPECT]: { key: 'PROSPECT' },
  [InternalClientType.OLD_PROSPECT]: { key: 'PROSPECT', former: true },
  [InternalClientType.EMPLOYEE]: { key: 'EMPLOYEE' },
  [InternalClientType.ETABLISSEMENT]: { key: 'ESTABLISHMENT' },
  [InternalClientType.SOCIETE]: { key: 'COMPANY' },
  [InternalClientType.EXTERNAL]: { key: 10087 },
  [InternalClientType.INTERNET]: { key: 'INTERNET' },
};

/** The account type of a session's `clientType`; a type outside the table gives no type and no label. */
export function clientTypeOf(type: unknown): ClientTypeInfo {
  const row = typeof type === 'number' ? LABELS[type as InternalClientType] : undefined;
  if (!row) {
    return { internalType: undefined, label: undefined };
  }
  const text = lookup(row.key) ?? '';
  return { internalType: type as InternalClientType, label: row.former ? `${text}*` : text };
}
