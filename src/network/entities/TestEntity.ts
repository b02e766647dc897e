/*
 * Wraps one required text member, `test`, in an entity.
 */
import { entityClass, required } from '../json/JsonEntity';
import { text } from '../json/JsonType';

export class TestEntity extends entityClass('TestEntity', {
  test: required(text),
}) {}
