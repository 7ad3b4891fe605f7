/*
 * Renders one scrolling page of three demos: a calendar limited to today onwards, a date range
 * edited one end at a time, and a short list of picked documents. The sections share no state;
 * each holds its own. Dates travel as ISO texts for the last second of a UTC day: a section hands
 * one to the calendar, and an accepted pick returns through the setter passed as setNewDate.
 */
import { ScrollView, Text, View } from 'dripsy';
import { useState, type ReactNode } from 'react';

import { DocPreview, DocumentSelector, type PickedDocument } from '@/ui/pickers';

import { Calendar } from './Calendar';
import { endOfUtcToday, toIsoText } from './calendarGrid';
import { mediumUtcDate, SelectedDate } from './SelectedDate';

/**
 * UTC days have a fixed length in Date arithmetic, so moving 23:59:59 by a multiple of this gives
 * 23:59:59 of another day.
 */
const DAY_MS = 86_400_000;
/**
 * The sample counts towards this, so four picks fill the list and the empty selector disappears.
 */
const MAX_DOCUMENTS = 5;

// A 3 by 2 picture, so that the preview has something to show without a pick.
const SAMPLE_PICTURE =
  'iVBORw0KGgoAAAANSUhEUgAAAAMAAAACCAIAAAASFvFNAAAAGElEQVR4nGMwvrrr////QJLBwMAASAFJAG54CWRvgnTDAAAAAElFTkSuQmCC';
const sampleDocument: PickedDocument = {
  name: 'proof-of-payment.png',
  mimeType: 'image/png',
  uri: `data:image/png;base64,${SAMPLE_PICTURE}`,
  base64: SAMPLE_PICTURE,
};

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View sx={{ marginBottom: 32, gap: 12 }}>
      <Text sx={{ fontFamily: 'Raleway_700Bold', fontSize: 12, color: '$grey' }}>{title}</Text>
      {children}
    </View>
  );
}

function SingleDay() {
  // Read once at mount, so the limit derived from it stays put. With today at 10 March the limit
  // is 9 March: pickDay refuses the 9th (0 days apart) and accepts the 10th.
  const [today] = useState(() => toIsoText(endOfUtcToday(Date.now())));
  // The calendar reads startDateISO only when it is created, so feeding each pick back does not
  // move the displayed month.
  const [picked, setPicked] = useState(today);
  return (
    <Section title="Calendar: due date (today onwards)">
      <Calendar
        visible
        showHighlight
        startDateISO={picked}
        pastLimitISO={toIsoText(Date.parse(today) - DAY_MS)}
        setNewDate={setPicked}
      />
      <Text sx={{ fontSize: 12, color: '#545454' }}>{picked}</Text>
    </Section>
  );
}

function DateRange() {
  const [end] = useState(() => endOfUtcToday(Date.now()));
  // Six days back highlights seven cells, both ends included. The calendar's signed range is 6
  // while "from" is edited and -6 while "to" is.
  const [from, setFrom] = useState(() => toIsoText(end - 6 * DAY_MS));
  const [to, setTo] = useState(() => toIsoText(end));
  const [editing, setEditing] = useState<'from' | 'to'>('from');
  const editingFrom = editing === 'from';
  return (
    <Section title="Calendar: date range, no future days">
      <View sx={{ flexDirection: 'row', gap: 12 }}>
        <SelectedDate
          date={mediumUtcDate(from)}
          active={editingFrom}
          setActive={() => setEditing('from')}
        />
        <SelectedDate
          date={mediumUtcDate(to)}
          active={!editingFrom}
          setActive={() => setEditing('to')}
        />
      </View>
      {/* A fresh calendar for each chip, starting at that chip's date. */}
      <Calendar
        key={editing}
        visible
        enableFuture={false}
        startDateISO={editingFrom ? from : to}
        endOfRangeISO={editingFrom ? to : from}
        setNewDate={editingFrom ? setFrom : setTo}
        activeEndOfRangeStyle={{ backgroundColor: '#014D40', borderColor: '#014D40' }}
      />
    </Section>
  );
}

function Documents() {
  const [documents, setDocuments] = useState<PickedDocument[]>([sampleDocument]);
  // Removes by position rather than by uri, so the same document picked twice loses only one
  // entry.
  const removeAt = (index: number) => setDocuments((all) => all.filter((_, i) => i !== index));
  return (
    <Section title="Document selector: supporting documents">
      {documents.map((document, index) => (
        <DocumentSelector
          key={`${document.uri}-${index}`}
          documentDetails={document}
          onChange={() => {}}
          onRemove={() => removeAt(index)}
        />
      ))}
      {documents.length < MAX_DOCUMENTS && (
        <DocumentSelector
          onChange={(document) => setDocuments((all) => [...all, document])}
          onRemove={() => {}}
        />
      )}
      <View sx={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        <DocPreview uri="https://cdn.quorvanel.example/disputes/receipt-2291.pdf" />
        <DocPreview uri="https://cdn.quorvanel.example/disputes/photo-1.jpg" />
      </View>
    </Section>
  );
}

/** The calendar and the document pickers on one page, for looking at them. */
export function CalendarShowcase() {
  return (
    <ScrollView sx={{ flex: 1, backgroundColor: '#fff' }} contentContainerSx={{ padding: 20 }}>
      <SingleDay />
      <DateRange />
      <Documents />
    </ScrollView>
  );
}
