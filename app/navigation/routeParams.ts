/** An order record as it travels to the order screen; its fields are read there. */
export type OrderRecordParam = Record<string, unknown>;
