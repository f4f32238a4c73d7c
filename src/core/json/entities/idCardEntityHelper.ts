/*
 * Copies one path between JSON and the record; a missing key keeps the current path, and a
 * non-text value is stored in its text form.
 */
import { field, type JsonMap, textForm } from '../jsonFields';
import type { IdCardEntity } from './IdCardEntity';

export function idCardEntityFromJson(data: IdCardEntity, json: JsonMap): IdCardEntity {
  data.masterFilePath = field(json, 'masterFilePath', textForm, data.masterFilePath);
  return data;
}

export function idCardEntityToJson(entity: IdCardEntity): JsonMap {
  return { masterFilePath: entity.masterFilePath };
}
