import { createEventInCalendarAsync } from 'expo-calendar/legacy';
import type { CalendarPort } from './calendarEvent';

/** The device's calendar with the prefilled entry. */
export const addToCalendar: CalendarPort = async (event) => {
  await createEventInCalendarAsync({ title: event.title, startDate: event.start, endDate: event.end, allDay: false });
};
