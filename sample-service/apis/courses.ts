/*
 * Builds the course table once, when the module loads, and serves it as pages, as one course with
 * its lessons and as a lesson's video. The item builders leave picture paths relative; each
 * successful answer goes through withOrigin, which makes them absolute for the asking host. Only
 * the video call needs a login.
 */
import { picture, withOrigin } from '../catalog';
import { ok, withUser, type ApiHandlers } from './types';

/**
 * The sample courses: 46 drawing courses (three pages of the course list), each with two to eight
 * lessons that all play the service's sample video. Made the same way on every start.
 */

const PAGE_SIZE = 20;

const SUBJECTS = ['春节', '国庆节', '中秋节', '环保', '安全教育', '读书', '垃圾分类', '科技创新', '防溺水', '劳动节', '感恩节', '元旦'];
/**
 * A course with more than four lessons goes round its skill's four titles again: lesson 5 differs
 * from lesson 1 only in its number.
 */
const SKILLS = [
  { name: '手抄报版面设计', lesson: ['认识版面分区', '标题的位置', '插图和文字的搭配', '留白与边框'] },
  { name: '报头字体入门', lesson: ['空心字', '立体字', '卡通字', '给字加花边'] },
  { name: '简笔画插图', lesson: ['画出大轮廓', '补上细节', '线条要流畅', '小动物和小花'] },
  { name: '涂色技巧', lesson: ['选一组好看的颜色', '平涂与渐变', '亮色做点缀', '彩铅和水彩笔'] },
];

export interface SampleLesson {
  id: number;
  name: string;
}

export interface SampleCourse {
  id: number;
  courseName: string;
  description: string;
  sort: number;
  playCount: number;
  lessons: SampleLesson[];
}

function makeCourses(): SampleCourse[] {
  return Array.from({ length: 46 }, (_, i) => {
    const id = i + 1;
    const subject = SUBJECTS[i % SUBJECTS.length];
    // Four skills divide twelve subjects evenly, so course names repeat every twelve: ids 1 and 13
    // share one.
    const skill = SKILLS[i % SKILLS.length];
    // The remainder runs from 0 to 6, giving 2 to 8 lessons: i = 3 gives 15 % 7 = 1, so three.
    const lessonCount = 2 + ((i * 5) % 7);
    return {
      id,
      courseName: `${subject}${skill.name}`,
      description: `跟着老师一步一步画出${subject}主题的手抄报：${skill.lesson.join('、')}。适合一到六年级的同学，每节课只要几分钟。`,
      sort: id,
      playCount: (id * 7919) % 23000,
      lessons: Array.from({ length: lessonCount }, (_, n) => ({
        id: id * 100 + n + 1,
        name: `第${n + 1}课 ${subject}手抄报：${skill.lesson[n % skill.lesson.length]}`,
      })),
    };
  });
}

export const COURSES: readonly SampleCourse[] = makeCourses();

const integer = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isInteger(value) ? value : fallback);

const courseItem = (course: SampleCourse) => ({
  id: course.id,
  courseName: course.courseName,
  description: course.description,
  cover: picture(`course-${course.id}`, 650, 366),
  coverUpload: null,
  sort: course.sort,
  playCount: course.playCount,
});

const lessonItem = (lesson: SampleLesson) => ({
  id: lesson.id,
  cover: picture(`lesson-${lesson.id}`, 256, 144),
  name: lesson.name,
  videoUpload: { fileId: `lesson-${lesson.id}` },
});

/**
 * Lesson ids are course id * 100 plus the lesson's number, so they don't clash between courses
 * while a course has fewer than 100 lessons: 302 is the second lesson of course 3.
 */
const lessonById = (id: number) => COURSES.flatMap((course) => course.lessons).find((lesson) => lesson.id === id);

/** The course list, a course with its lessons, and a lesson's video for a logged-in user. */
export const courseApis = {
  courselist: ({ body, origin }) => {
    const pageNo = Math.max(1, integer(body.pageNo, 1));
    const pageSize = Math.max(1, integer(body.pageSize, PAGE_SIZE));
    // Page 3 at size 20 slices from 40 and holds the last 6 of 46; a page past the end is an empty
    // list, not an error.
    const list = COURSES.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(courseItem);
    return ok(withOrigin({ hasMore: pageNo * pageSize < COURSES.length, createTime: Date.UTC(2026, 11, 1), pageNo, pageSize, total: COURSES.length, list }, origin));
  },

  coursedetail: ({ body, origin }) => {
    // Course ids start at 1, so the fallback 0 matches nothing and a missing id ends in the 4004
    // answer.
    const course = COURSES.find((c) => c.id === integer(body.courseId, 0));
    if (!course) return { status: 4004, data: null, message: '课程不存在' };
    return ok(withOrigin({ ...courseItem(course), medias: course.lessons.map(lessonItem) }, origin));
  },

  courseplayurl: withUser(({ body, origin }) => {
    const lesson = lessonById(integer(body.courseMediaId, 0));
    if (!lesson) return { status: 4004, data: null, message: '课程不存在' };
    const segment = { mediaType: 1, cdnUrl: '/media/sample_video.webm', duration: '4', filesize: '102400', width: 640, height: 360 };
    return ok(withOrigin({ segment, media: lessonItem(lesson) }, origin));
  }),
} satisfies ApiHandlers;
