// Definers of API methods, so that each area table reads as a list of path, verb and kind.
// A method sends one request through myhttp and hands back its pending result untouched:
// the caller tests the envelope.
import type { HeaderOptions } from './appConfig'
import type { RequestSuccess } from '../shell'
import type { CameraReply, MainReply } from './envelopes'
import { mainPost } from './mainRequest'
import { myhttp } from './myhttp'
import type { PathSuffix } from './suffix'

/** the body of an operation that takes none */
export type NoBody = Record<string, never>

/** the body may be left out when none of its keys is required */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- {} is exactly "no required key" here
type BodyArgs<B> = {} extends B ? [body?: B] : [body: B]

export type Method<B, R> = (...args: BodyArgs<B>) => Promise<R>
/** a method whose path takes a suffix; build it with the helpers of ./suffix */
export type SuffixMethod<B, R> = (body: B, suffix?: PathSuffix) => Promise<R>

type Verb = 'GET' | 'POST'

const FORM: HeaderOptions = { type: 2 }
const JSON_BODY: HeaderOptions = {}
const cameraKind = (contentType?: string): HeaderOptions => (contentType ? { type: 3, contentType } : { type: 3 })

function call<R>(verb: Verb, headers: HeaderOptions, path: string, body: unknown): Promise<R> {
  // a fresh options object each time: the header set must never be shared between requests
  const opts = { headers: { ...headers } }
  return verb === 'GET' ? myhttp.get<R>(path, body ?? {}, opts) : myhttp.post<R>(path, body ?? {}, opts)
}

function plain<B, R>(verb: Verb, headers: HeaderOptions, path: string): Method<B, R> {
  return (...args: BodyArgs<B>) => call<R>(verb, headers, path, args[0])
}

function suffixed<B, R>(verb: Verb, headers: HeaderOptions, path: string): SuffixMethod<B, R> {
  return (body: B, suffix?: PathSuffix) => call<R>(verb, headers, path + (suffix ?? ''), body)
}

/** the three ways of sending to the main server with one kind of body */
function mainServer(headers: HeaderOptions) {
  return {
    post: <B = NoBody, D = unknown, X extends object = object>(path: string) => plain<B, MainReply<D, X>>('POST', headers, path),
    get: <B = NoBody, D = unknown, X extends object = object>(path: string) => plain<B, MainReply<D, X>>('GET', headers, path),
    suffixed: <B = NoBody, D = unknown, X extends object = object>(path: string) => suffixed<B, MainReply<D, X>>('POST', headers, path),
  }
}

const formKind = mainServer(FORM)
const jsonKind = mainServer(JSON_BODY)

/** main server, form-encoded */
export const { post: form, get: formGet, suffixed: formSuffixed } = formKind
/** main server, JSON body */
export const { post: json, get: jsonGet, suffixed: jsonSuffixed } = jsonKind

/** main server, JSON body without "Auth": the sign-in posts, sent before there is a token */
export const noAuth =
  <B = NoBody, D = unknown>(path: string): Method<B, MainReply<D>> =>
  (...args: BodyArgs<B>) =>
    mainPost<MainReply<D>>(path, args[0] ?? {}, { json: true, auth: false }).then((r) => r.data)

/** main server, form body (with "Auth", without the kind header): answers the HTTP status beside the body */
export const withStatus =
  <B = NoBody, D = unknown>(path: string): Method<B, RequestSuccess<MainReply<D>>> =>
  (...args: BodyArgs<B>) =>
    mainPost<MainReply<D>>(path, args[0] ?? {})

/** camera platform (JSON unless a content type is named); its paths all take a suffix */
export const camera = <B = NoBody, R = CameraReply>(path: string, contentType?: string) =>
  suffixed<B, R>('POST', cameraKind(contentType), path)
export const cameraGet = <B = NoBody, R = CameraReply>(path: string) => suffixed<B, R>('GET', cameraKind(), path)

/** a screen's own request to the main server (base + path, form with "Auth"): completes with the body */
export const direct =
  <B = NoBody, D = unknown, X extends object = object>(path: string): Method<B, MainReply<D, X>> =>
  (...args: BodyArgs<B>) =>
    mainPost<MainReply<D, X>>(path, args[0] ?? {}).then((r) => r.data)

/** a screen's own request to the main server with a JSON body and "Auth": completes with the body */
export const directJson =
  <B = NoBody, D = unknown, X extends object = object>(path: string): Method<B, MainReply<D, X>> =>
  (...args: BodyArgs<B>) =>
    mainPost<MainReply<D, X>>(path, args[0] ?? {}, { json: true }).then((r) => r.data)
