/*
 * Hooks into each request just before its route handler, logs it if it is an API call, and then
 * looks for an injected fault. A fault first waits out its delay and then either answers itself or
 * steps aside for the route. Logging comes before the wait, so a test can see a request that is
 * still being held.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isApiPath, pathOf } from '../apiPaths';
import { rawBodyOf } from '../bodyParsers';
import { fail } from '../envelope';
import type { ControlState } from './ControlState';
import type { Fault } from './FaultTable';
import { maxRecordedBodyBytes, type RecordedRequest } from './RequestLog';

/**
 * Parameters are cut off first, so "application/json; charset=utf-8" counts as JSON. A missing
 * type counts as binary.
 */
function isTextType(contentType: string | undefined): boolean {
  const type = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  return type === 'application/json' || type.endsWith('+json') || type.startsWith('text/');
}

function recordOf(request: FastifyRequest, path: string): Omit<RecordedRequest, 'seq'> {
  const query: Record<string, string | string[]> = {};
  // The extra one skips the question mark; without a query the slice is empty and the loop does
  // not run.
  for (const [key, value] of new URLSearchParams(request.url.slice(path.length + 1))) {
    const seen = query[key];
    // A repeated key collects its values in order: a=1&a=2 gives a list of "1" and "2", while a
    // single value stays a plain string.
    query[key] = seen === undefined ? value : [...(Array.isArray(seen) ? seen : [seen]), value];
  }
  const headers: Record<string, string | string[]> = {};
  for (const [key, value] of Object.entries(request.headers)) {
    if (value !== undefined) {
      headers[key] = value;
    }
  }
  const raw = rawBodyOf(request);
  const bodyEncoding = isTextType(request.headers['content-type']) ? 'utf8' : 'base64';
  const kept = raw?.subarray(0, maxRecordedBodyBytes);
  return {
    method: request.method,
    path,
    query,
    headers,
    body: kept === undefined ? null : kept.toString(bodyEncoding),
    bodyEncoding,
    bodyTruncated: raw !== undefined && raw.length > maxRecordedBodyBytes,
  };
}

/** Answers in place of the route; false when the route is to answer after all (a bare delay). */
function apply(fault: Fault, request: FastifyRequest, reply: FastifyReply): boolean {
  const action = fault.action;
  switch (action.kind) {
    case 'drop':
      // The client sees the connection end without an answer.
      reply.hijack();
      // Hijacking must come first, so that Fastify no longer tries to send a reply of its own.
      request.raw.socket.destroy();
      return true;
    case 'status':
      // HTTP allows no body with these two statuses, so the message is left out.
      if (action.status === 204 || action.status === 304) {
        reply.code(action.status).send();
      } else {
        reply.code(action.status).send({ code: action.status, msg: action.msg ?? 'injected status' });
      }
      return true;
    case 'envelope':
      reply.code(200).send(fail(action.code, action.msg, action.data));
      return true;
    case 'delay':
      return false;
  }
}

/** Records every API request and lets an injected fault answer it in place of its route. */
export function interceptApiRequests(app: FastifyInstance, control: ControlState): void {
  // At this stage the body has been parsed, so its raw bytes are there to be recorded.
  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request.url);
    if (request.method === 'OPTIONS' || !isApiPath(path)) {
      return;
    }
    control.requests.add(recordOf(request, path));
    const fault = control.faults.take(request.method, path);
    if (fault === undefined) {
      return;
    }
    if (fault.delayMs > 0) {
      await control.delays.wait(fault.delayMs);
    }
    if (apply(fault, request, reply)) {
      // Returning the reply tells Fastify that the request is dealt with, so the route handler
      // does not run.
      return reply;
    }
    return undefined;
  });
}
