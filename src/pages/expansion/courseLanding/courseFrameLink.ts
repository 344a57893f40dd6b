/** What a course page's own hooks need of the landing-page frame. */
export interface CourseFrameLink {
  /** Pause the video unless it has ended. */
  pauseForConversion(): void;
  /** Stop the music with its pending start, and the pop-up voice. */
  stopSounds(): void;
}
