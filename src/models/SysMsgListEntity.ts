/*
 * Reads one page of system messages, with the page record under the envelope's `data` and the
 * messages in its `results`. Either may be null, so both need a check before a message is reached.
 */
import { envelope, field, jsonRecord } from './bean';

/** One system message. */
export class SysMsgListDataResult extends jsonRecord({
  is_read: field.bool,
  content_manager: field.text,
  create_time: field.text,
  content_user: field.text,
  content_user_group_id: field.int,
  message_type: field.int,
  id: field.int,
  title: field.text,
  content_manager_id: field.int,
  content: field.text,
  content_user_group: field.text,
  content_user_id: field.int,
}) {}

/**
 * `previous` takes any JSON value, while a `next` that is neither text nor null fails the whole
 * read.
 */
export class SysMsgListData extends jsonRecord({
  next: field.text,
  previous: field.any,
  count: field.int,
  results: field.list(SysMsgListDataResult),
}) {}

/** One page of system messages. */
export class SysMsgListEntity extends jsonRecord(envelope(field.record(SysMsgListData))) {}
