/** Sample courses of the learning-platform peer. */

export interface LearnTopic {
  id: number;
  name: string;
  /**
   * Set in the samples on the quiz alone, so a missing value has to be read as an ordinary page.
   */
  nature?: 'page' | 'quiz';
  /**
   * Present on the topics below the top level of course 301, which tracks progress, and absent
   * throughout course 302, which does not.
   */
  progress?: boolean;
  downloadable?: boolean;
  /**
   * In the samples, 111 and 112 have one, and they are also the downloadable topics.
   */
  video_hash?: string;
  /** The embed reply has no page but this text. */
  message?: string;
  /** Completed for every user from the start. */
  completed?: boolean;
  /**
   * Topics nest: 11 holds 111, which holds 1111, so a search by id has to recurse. An empty list,
   * as on Energy, and a missing one both mean no children.
   */
  children?: LearnTopic[];
}

export interface LearnCourse {
  id: number;
  name: string;
  code?: string;
  /**
   * The inner configuration object is required but its fields are not. Course 303 sets neither
   * progress_tracking nor discussion, so code must handle undefined next to 'enable' and
   * 'disable'.
   */
  config: { progress_tracking?: string; configuration: { type?: string; discussion?: string } };
  description: string;
  topics: LearnTopic[];
}

/**
 * The three courses differ in type, tracking and discussion, and the last has no code, description
 * or topics. Descriptions are HTML. The first includes a script and an image handler that each set
 * a flag on window, which makes it visible whether either of them ran. Ids 302 and 211 are
 * repeated in the discussion constants of the sample posts, so change them together.
 */
export const LEARN_COURSES: LearnCourse[] = [
  {
    id: 301,
    name: 'Physics Foundations',
    code: 'phy101',
    config: { progress_tracking: 'enable', configuration: { type: 'progressive', discussion: 'disable' } },
    description:
      '<p>Motion and forces from first principles. Read more at <a href="https://physics.example.org/foundations">the course site</a>, not <a class="removed-link" href="javascript:alert(1)">the old one</a>.</p>' +
      '<script>window.__descriptionScript = true</script><img src="x" onerror="window.__descriptionHandler = true" alt="">',
    topics: [
      {
        id: 11,
        name: 'Motion',
        children: [
          {
            id: 111,
            name: 'Speed and velocity',
            progress: true,
            downloadable: true,
            video_hash: 'v111-a',
            children: [{ id: 1111, name: 'Worked examples', progress: true }],
          },
          { id: 112, name: 'Acceleration', progress: true, downloadable: true, video_hash: 'v112-a' },
          { id: 113, name: 'Motion quiz', nature: 'quiz', progress: true },
        ],
      },
      {
        id: 12,
        name: 'Forces',
        children: [
          { id: 121, name: "Newton's laws", progress: true },
          { id: 122, name: 'Friction', progress: true, message: 'This topic has not been published yet' },
        ],
      },
      { id: 13, name: 'Energy', children: [] },
    ],
  },
  {
    id: 302,
    name: 'Creative Writing',
    code: 'eng210',
    config: { progress_tracking: 'disable', configuration: { type: 'collateral', discussion: 'enable' } },
    description: '<p>Short stories and poems, one each week.</p>',
    topics: [
      {
        id: 21,
        name: 'Stories',
        children: [
          { id: 211, name: 'Openings', completed: true },
          { id: 212, name: 'Dialogue' },
        ],
      },
    ],
  },
  {
    id: 303,
    name: 'Reading Circle',
    config: { configuration: { type: 'self_paced' } },
    description: '',
    topics: [],
  },
];

/** Courses an instructor teaches, and those a learner follows. */
export const TEACHING_COURSE_IDS = [301, 302];
/**
 * A learner also follows 303, the course without topics, so the empty course shows up on the
 * learner's side but not on the instructor's.
 */
export const LEARNING_COURSE_IDS = [301, 302, 303];

/** A small stand-in for a lecture video. */
export const SAMPLE_VIDEO = Buffer.from('campora demo lecture video '.repeat(2000));

/** The content page the platform renders for embedding: head, scripts, handlers and frames included. */
export function topicPage(topic: LearnTopic): string {
  // The first topic's frame is relative; the others name the platform's own host.
  const frame = topic.id === 111 ? '/media/5' : `http://localhost:8080/media/${topic.id}?autoplay=1`;
  // Topic 111 gets the relative frame, while topic 112 gets a full address ending in its own id
  // with autoplay switched on. The class lecture-frame marks the lecture's frame and extra-frame
  // the other one, so select by class and not by position. The head script, the body script and
  // the image handler set three different window flags, which shows which of them ran when the
  // page is embedded. The style in the head colours the whole body, so it would spread to a host
  // page that took it over.
  return `<!DOCTYPE html><html><head><title>${topic.name}</title>
<link rel="stylesheet" href="/assets/topic.css"><style>body { background: #f00; }</style>
<script>window.__headScript = true;</script></head>
<body><div id="topic-learn"><h2 class="topic-heading">${topic.name}</h2>
<p class="topic-text">Read this page, then mark it complete.</p>
<iframe class="lecture-frame" src="${frame}"></iframe>
<iframe class="extra-frame" src="https://media.example.org/extra"></iframe>
<img class="trap" src="missing.png" onerror="window.__pageHandler = true" alt="">
<a class="outside" href="https://physics.example.org/more">More reading</a>
<p class="worksheet">Print <a class="removed-link" href="javascript:print()">the worksheet</a> first.</p>
<script>window.__bodyScript = true;</script></div></body></html>`;
}

/** The lecture player page a topic's frame shows. */
export function mediaPage(id: string): string {
  // A complete document with its styles inline, so the frame needs no further assets. The id
  // appears in the title and in the visible line, which shows which lecture a frame loaded: '5'
  // gives "Lecture video 5". The play symbol is hidden from screen readers because the text below
  // it says what the page is.
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Lecture ${id}</title>
<style>body { margin: 0; font-family: sans-serif; background: #111; color: #eee; display: flex; align-items: center; justify-content: center; height: 100vh; }
.lecture-player { text-align: center; } .lecture-player span { font-size: 40px; }</style></head>
<body><div class="lecture-player"><span aria-hidden="true">&#9654;</span><p class="lecture-title">Lecture video ${id}</p></div></body></html>`;
}
/**
 * A fixed page that takes no topic. Its heading repeats the name of topic 113, the one quiz in the
 * sample courses.
 */
export const QUIZ_PAGE = '<!DOCTYPE html><html><body><h1>Motion quiz</h1><p>Question 1 of 3</p></body></html>';
