// The payment page's query keys.
export const paymentKeys = {
  packages: () => ['payments', 'packages'] as const,
  member: () => ['payments', 'member'] as const,
  fullName: (memberId: string) => ['payments', 'full name', memberId] as const,
};
