import { icsFile, type CalendarPort } from './calendarEvent';

/** Browsers have no calendar to ask: the entry downloads as an .ics file. */
export const addToCalendar: CalendarPort = async (event) => {
  const uid = `${globalThis.crypto?.randomUUID?.() ?? Date.now()}@quillmaret`;
  const blob = new Blob([icsFile(event, uid)], { type: 'text/calendar;charset=utf-8' });
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = 'quillmaret-personal-shopping.ics';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(href), 10_000);
};
