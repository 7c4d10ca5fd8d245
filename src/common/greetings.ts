/** The home screens' greeting for the device's local hour. */
export function greetings(date: Date = new Date()): string {
  const hour = date.getHours();
  if (hour < 12) return 'Good Morning!';
  if (hour < 17) return 'Good Afternoon!';
  return 'Good Evening!';
}
