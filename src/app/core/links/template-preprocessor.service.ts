import { Injectable } from '@angular/core';

import { MessageTemplateId } from './message-template-id';
import { PayloadKeySet, TEMPLATE_PAYLOAD_KEYS } from './template-payload-keys';
import { textOf } from '../utils/text-of';

/** An entry to fill, with values that must end up in it even when it has no placeholder for them. */
export interface TemplateEntry {
  str: unknown;
  /** Payload-key name to value. */
  mandatory?: Readonly<Record<string, unknown>>;
}

export interface TemplateInput {
  /** Texts and entries; anything else gives no value. */
  strList: readonly unknown[];
  /** Payload-key name (LINK_WEB, ID_CLIENT...) to value; an empty text where there is none. */
  payload: Readonly<Record<string, unknown>>;
}

type CodeValue = readonly [code: string, value: string];

/**
 * Fills the message templates a club configures. A placeholder is "{{", the key's code and "}}",
 * blanks allowed inside the braces. Values are inserted as they are: a "$&" or "$1" in a class name
 * is text, not a replacement pattern.
 */
@Injectable({ providedIn: 'root' })
export class TemplatePreprocessorService {
  /** One result per entry, in order; an entry whose text is not a text gives no value. */
  preprocess(
    templateId: MessageTemplateId,
    { strList, payload }: TemplateInput,
  ): (string | undefined)[] {
    const keys = keySetOf(templateId);
    const mapping = Object.entries(keys).map(([name, code]): CodeValue => [
      code,
      textOf(payload?.[name]),
    ]);
    return (strList ?? []).map((entry) => fill(entry, keys, mapping));
  }
}

function keySetOf(templateId: MessageTemplateId): PayloadKeySet {
  const keys = Object.hasOwn(TEMPLATE_PAYLOAD_KEYS, templateId)
    ? TEMPLATE_PAYLOAD_KEYS[templateId]
    : undefined;
  if (!keys) {
    throw new Error(`Invalid configuration ("${templateId}")`);
  }
  return keys;
}

function fill(
  entry: unknown,
  keys: PayloadKeySet,
  mapping: readonly CodeValue[],
): string | undefined {
  const record = isEntry(entry) ? entry : undefined;
  const raw = record ? record.str : entry;
  if (typeof raw !== 'string') {
    return undefined;
  }
  let text = raw;
  for (const [code, value] of mandatoryOf(record, keys)) {
    if (code && value && !placeholder(code).test(text)) {
      text += `\n ${value}`;
    }
  }
  for (const [code, value] of mapping) {
    text = text.replace(placeholder(code), () => value);
  }
  return text.replace(/\\n/g, '\n');
}

function mandatoryOf(record: TemplateEntry | undefined, keys: PayloadKeySet): CodeValue[] {
  const mandatory = record?.mandatory;
  if (!mandatory || typeof mandatory !== 'object') {
    return [];
  }
  return Object.entries(mandatory)
    .filter(([name]) => Object.hasOwn(keys, name))
    .map(([name, value]): CodeValue => [keys[name], textOf(value)]);
}

function isEntry(entry: unknown): entry is TemplateEntry {
  return typeof entry === 'object' && entry !== null && 'str' in entry;
}

/** Every placeholder of a code; codes are digits, escaped all the same. */
function placeholder(code: string): RegExp {
  return new RegExp(`\\{\\{\\s*${code.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*\\}\\}`, 'g');
}
