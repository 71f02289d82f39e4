import type { RecordSourceProxy } from 'relay-runtime';

interface UpdateLinkedRecordsOptions {
  store: RecordSourceProxy;
  rootRecordName: string;
  linkedFieldName: string;
  linkedRecordsName: string;
  recordType: string;
  recordId: string;
  idFieldName: string;
}

/**
 * Appends a newly followed user or space to the feed configuration in the store, once: a
 * second call for the same id finds the record it made and changes nothing.
 */
export function updateLinkedRecords({
  store,
  rootRecordName,
  linkedFieldName,
  linkedRecordsName,
  recordType,
  recordId,
  idFieldName,
}: UpdateLinkedRecordsOptions): void {
  const rootField = store.getRoot().getLinkedRecord(rootRecordName);
  const existing = rootField?.getLinkedRecords(linkedFieldName);
  const dataId = `${recordType}:${recordId}`;
  if (store.get(dataId)) return;
  const record = store.create(dataId, recordType);
  record.setValue(recordId, idFieldName);
  // Without the configuration in the store the record is made but linked nowhere.
  rootField?.setLinkedRecords([...(existing ?? []), record], linkedRecordsName);
}
