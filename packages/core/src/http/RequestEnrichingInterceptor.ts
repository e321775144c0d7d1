/*
 * Defines the contract for steps that add headers to an outgoing request, together with one di
 * token for each such step and the order in which the main client applies them. An implementation
 * is registered under its token elsewhere and receives an EnrichableRequest, whose Headers object
 * it changes in place instead of returning a new one. Because setting a header replaces its
 * earlier value, the position in enrichingInterceptorChain decides who wins when two steps write
 * the same name.
 */
import { Token } from '../di/ServiceLocator';

/** What an interceptor sees of a request on its way out. */
export interface EnrichableRequest {
  readonly method: string;
  /**
   * The reference is readonly, but a URL object can itself be changed, so the type does not stop a
   * step from altering the address.
   */
  readonly url: URL;
  /** Set a header to replace any value given before; delete it to leave it out. */
  readonly headers: Headers;
}

/** Adds one kind of header to every request; never rejects a request. */
export interface RequestEnrichingInterceptor {
  /** The header names it writes, for the request log. */
  readonly headerNames: readonly string[];
  /**
   * May finish at once or return a promise, so the caller has to await the result before sending,
   * or headers set late would be missed. A step that reads from a store must handle a failed read
   * itself; the consent step, for instance, logs it and leaves that header out.
   */
  onRequest(request: EnrichableRequest): void | Promise<void>;
}

/**
 * These aliases all name the same type, so the compiler accepts one kind of interceptor where
 * another is expected. What tells them apart at run time is the token they are registered under,
 * which makes registering under the right token the caller's responsibility.
 */
export type SessionTokenEnrichingInterceptorInterface = RequestEnrichingInterceptor;
export type CountryCodeEnrichingInterceptorInterface = RequestEnrichingInterceptor;
export type ClientSecretEnrichingInterceptorInterface = RequestEnrichingInterceptor;
export type SoftSessionTokenEnrichingInterceptorInterface = RequestEnrichingInterceptor;
export type WidEnrichingInterceptorInterface = RequestEnrichingInterceptor;
export type CidEnrichingInterceptorInterface = RequestEnrichingInterceptor;
export type VidEnrichingInterceptorInterface = RequestEnrichingInterceptor;
export type TeskIdEnrichingInterceptorInterface = RequestEnrichingInterceptor;
export type TeskIdForLoggedOutUserEnrichingInterceptorInterface = RequestEnrichingInterceptor;
export type AppIdentifierEnrichingInterceptorInterface = RequestEnrichingInterceptor;
export type ConsentStatusEnrichingInterceptorInterface = RequestEnrichingInterceptor;
export type AppVersionEnrichingInterceptorInterface = RequestEnrichingInterceptor;
export type ABTestingConfigEnrichingInterceptorInterface = RequestEnrichingInterceptor;
export type AreaEnrichingInterceptorInterface = RequestEnrichingInterceptor;
export type LocationEnrichingInterceptorInterface = RequestEnrichingInterceptor;

/**
 * Fixes the type argument once, so each token below is typed for a RequestEnrichingInterceptor.
 * Each call creates a separate Token whose text matches the alias it belongs to.
 */
const token = (name: string) => new Token<RequestEnrichingInterceptor>(name);

export const SessionTokenEnrichingInterceptorInterfaceToken = token('SessionTokenEnrichingInterceptorInterface');
export const CountryCodeEnrichingInterceptorInterfaceToken = token('CountryCodeEnrichingInterceptorInterface');
export const ClientSecretEnrichingInterceptorInterfaceToken = token('ClientSecretEnrichingInterceptorInterface');
export const SoftSessionTokenEnrichingInterceptorInterfaceToken = token('SoftSessionTokenEnrichingInterceptorInterface');
export const WidEnrichingInterceptorInterfaceToken = token('WidEnrichingInterceptorInterface');
export const CidEnrichingInterceptorInterfaceToken = token('CidEnrichingInterceptorInterface');
export const VidEnrichingInterceptorInterfaceToken = token('VidEnrichingInterceptorInterface');
export const TeskIdEnrichingInterceptorInterfaceToken = token('TeskIdEnrichingInterceptorInterface');
export const TeskIdForLoggedOutUserEnrichingInterceptorInterfaceToken = token(
  'TeskIdForLoggedOutUserEnrichingInterceptorInterface',
);
export const AppIdentifierEnrichingInterceptorInterfaceToken = token('AppIdentifierEnrichingInterceptorInterface');
/**
 * ConsentStatusEnrichingInterceptor is the implementation meant for this token; it writes the
 * consent date, consent groups, permission state and advertising id headers.
 */
export const ConsentStatusEnrichingInterceptorInterfaceToken = token('ConsentStatusEnrichingInterceptorInterface');
export const AppVersionEnrichingInterceptorInterfaceToken = token('AppVersionEnrichingInterceptorInterface');
export const ABTestingConfigEnrichingInterceptorInterfaceToken = token('ABTestingConfigEnrichingInterceptorInterface');
/**
 * This token and the location one after it are not part of enrichingInterceptorChain, so walking
 * the chain does not reach them. Code that wants these headers has to look the tokens up itself,
 * and adding a new token here likewise has no effect on the chain until it is listed there.
 */
export const AreaEnrichingInterceptorInterfaceToken = token('AreaEnrichingInterceptorInterface');
export const LocationEnrichingInterceptorInterfaceToken = token('LocationEnrichingInterceptorInterface');

/** The main client's chain after its own content-type step; the order is part of the contract. */
export const enrichingInterceptorChain = [
  SessionTokenEnrichingInterceptorInterfaceToken,
  CountryCodeEnrichingInterceptorInterfaceToken,
  ClientSecretEnrichingInterceptorInterfaceToken,
  SoftSessionTokenEnrichingInterceptorInterfaceToken,
  WidEnrichingInterceptorInterfaceToken,
  CidEnrichingInterceptorInterfaceToken,
  VidEnrichingInterceptorInterfaceToken,
  TeskIdEnrichingInterceptorInterfaceToken,
  TeskIdForLoggedOutUserEnrichingInterceptorInterfaceToken,
  AppIdentifierEnrichingInterceptorInterfaceToken,
  ConsentStatusEnrichingInterceptorInterfaceToken,
  AppVersionEnrichingInterceptorInterfaceToken,
  ABTestingConfigEnrichingInterceptorInterfaceToken,
] as const;
