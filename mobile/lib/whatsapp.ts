/** A WhatsApp chat with a number and a prefilled message. */
export function whatsappChatUrl(number: string, message: string): string {
  const digits = number.replace(/[^\d]/g, '');
  return `https://wa.me/${digits}?text=${encodeURIComponent(message)}`;
}
