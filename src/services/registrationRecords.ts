import { wholeNumberId } from '@/domain/ids';
import { STANDARD_PASSOUT_TEXT } from '@/domain/standardRules';

// The option records of the registration wizards and the change of course,
// built from the server's "/internal" entries `{id, name, …}`; `id` is read by
// the one id rule (a whole number, or a text of digits read as one).

/** Standards, education mediums, streams, entrance exams, languages, the fixed exam medium. */
export interface OptionItem {
  id: number;
  /** The id as text: what the grids and the check list compare with the choice. */
  key: string;
  name: string;
  /** The picker marks its choice on the records it is given. */
  checked?: boolean;
}

/** A year of appearing offered for a standard. */
export interface CheckableOptionItem extends OptionItem {
  checked: boolean;
}

/** A year of appearing offered for an entrance exam (always built unchecked). */
export type SelectableOptionItem = CheckableOptionItem;

/** A city; its `key` is the id itself, not its text. */
export interface CityItem {
  id: number;
  key: number;
  name: string;
  checked: boolean;
}

/** A state; it has no `key`. */
export interface StateItem {
  id: number;
  name: string;
  checked: boolean;
}

export interface Board {
  id: number;
  key: string;
  name: string;
  description?: string;
  /** Address of the board's picture. */
  image?: string;
}

export { STANDARD_PASSOUT_TEXT };

/** The id of the synthetic standard that the standards service appends to every list. */
export const STANDARD_PASSOUT_ID = 13;

/** The stream recorded for a standard without exam information; never offered. */
export const NO_EXAM_STREAM_ID = 4;

type Fields = Record<string, unknown>;

// An entry is an object with a whole-number id and a text name; anything else
// makes the builders refuse it (null), and the list leaves it out.
function entryFields(entry: unknown): (Fields & { id: number; name: string }) | null {
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return null;
  const fields = entry as Fields;
  const id = wholeNumberId(fields.id);
  return id !== null && typeof fields.name === 'string' ? { ...fields, id, name: fields.name } : null;
}

export function toOptionItem(entry: unknown): OptionItem | null {
  const fields = entryFields(entry);
  return fields && { id: fields.id, key: String(fields.id), name: fields.name };
}

/** Built unchecked: the picker marks the choice later. */
export function toCheckableOptionItem(entry: unknown): CheckableOptionItem | null {
  const option = toOptionItem(entry);
  return option && { ...option, checked: false };
}

export const toSelectableOptionItem: (entry: unknown) => SelectableOptionItem | null = toCheckableOptionItem;

export function toCityItem(entry: unknown): CityItem | null {
  const fields = entryFields(entry);
  return fields && { id: fields.id, key: fields.id, name: fields.name, checked: false };
}

export function toStateItem(entry: unknown): StateItem | null {
  const fields = entryFields(entry);
  return fields && { id: fields.id, name: fields.name, checked: false };
}

/** A board's description and picture are left out when the entry has none (or not as text). */
export function toBoard(entry: unknown): Board | null {
  const fields = entryFields(entry);
  if (!fields) return null;
  const board: Board = { id: fields.id, key: String(fields.id), name: fields.name };
  if (typeof fields.description === 'string') board.description = fields.description;
  if (typeof fields.image === 'string') board.image = fields.image;
  return board;
}

/** A fresh copy each time, so no list shares it with another. */
export const passoutStandard = (): OptionItem => ({
  id: STANDARD_PASSOUT_ID,
  key: String(STANDARD_PASSOUT_ID),
  name: STANDARD_PASSOUT_TEXT,
});
