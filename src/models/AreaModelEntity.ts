import { field, jsonRecord, type FieldSpec } from './bean';

/** The keys of a province or a city, whose children are the next level down. */
function areaKeys<C>(children: FieldSpec<C>) {
  return { adcode: field.text, children, regionName: field.text, id: field.int, parentId: field.int };
}

/** A district, the leaf level. */
export class AreaModelDatachildchild extends jsonRecord({
  adcode: field.text,
  regionName: field.text,
  id: field.int,
  parentId: field.int,
}) {}

/** A city with its districts. */
export class AreaModelDatachild extends jsonRecord(areaKeys(field.list(AreaModelDatachildchild))) {}

/** A province with its cities. */
export class AreaModelData extends jsonRecord(areaKeys(field.list(AreaModelDatachild))) {}

/** The region tree of the app's asset. */
export class AreaModelEntity extends jsonRecord({
  msg: field.text,
  code: field.int,
  data: field.list(AreaModelData),
}) {}
