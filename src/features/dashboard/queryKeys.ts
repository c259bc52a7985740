// The dashboard's query keys.
export const dashboardKeys = {
  version: () => ['dashboard', 'version'] as const,
};
