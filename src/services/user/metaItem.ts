import type { MetaItem, MetaItemType } from './records';

type MetaFields = Omit<MetaItem, 'type'>;

// The API reads the body in this field order.
const FIELD_ORDER: ReadonlyArray<keyof MetaFields> = [
  'webtoonId',
  'episodeId',
  'shortId',
  'progress',
  'rate',
];

/** A change with only the fields that carry a value, in the order the API expects. */
export function metaItem(type: MetaItemType, fields: MetaFields): MetaItem {
  const item: MetaItem = { type };
  for (const name of FIELD_ORDER) {
    const value = fields[name];
    if (value !== undefined && value !== null) Object.assign(item, { [name]: value });
  }
  return item;
}
