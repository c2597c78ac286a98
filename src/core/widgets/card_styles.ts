/** The raised card of the app's lists (tickets, consumption, phone lines, routers, devices) and their skeletons. */
export const elevatedCard = {
  borderRadius: 12,
  padding: 16,
  marginBottom: 12,
  elevation: 2,
  shadowOpacity: 0.12,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
} as const;
