/** Whether NODE_ENV names production: "production" or "prod", in any letter case, as deployments write it. */
export function isProduction(nodeEnv: string | undefined): boolean {
  const value = nodeEnv?.trim().toLowerCase();
  return value === 'production' || value === 'prod';
}
