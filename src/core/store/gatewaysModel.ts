// What the gateway slice and its lazily loaded request both use.

export interface Gateway {
  code: string;
  name: string;
  configured: boolean;
  [field: string]: unknown;
}

/** The three forms in which the server lists its gateways. */
export type GatewayListAnswer =
  { gateways: Record<string, { name?: string; configured?: boolean }> } | Gateway[] | { gateways: Gateway[] };

export const GATEWAYS_FAILED = "Failed to load gateways";
