/** One thing for the screen reader to say. */
export interface Spoken {
  readonly text: string;
  /** Differs from the last saying's, so that the same words said again are heard again. */
  readonly serial: number;
}

/** Props of the component that has a screen reader say something (Announcement.tsx, .web.tsx). */
export interface AnnouncementProps {
  /** The latest thing to say, said once when it is new; undefined when there is nothing to say. */
  spoken: Spoken | undefined;
}
