// The centre's catalogue: programmes, courses with their systems and subjects, branches, teachers, prices,
// parts of the day, news, coupons and loyalty levels. Dates are computed from today where they matter.

export const stamp = '2025-09-01T08:00:00.000000Z';

export const branches = [
  {
    id: 1,
    name: 'Salmiya',
    city_id: 3,
    size: 14,
    is_smart: 1,
    lat: '29.3339',
    lng: '48.0761',
    address: 'Salem Al Mubarak St, Salmiya',
  },
  {
    id: 2,
    name: 'Hawalli',
    city_id: 2,
    size: 10,
    is_smart: 0,
    lat: '29.3375',
    lng: '48.0287',
    address: 'Tunis St, Hawalli',
  },
  {
    id: 3,
    name: 'Jabriya',
    city_id: 2,
    size: 12,
    is_smart: 1,
    lat: '29.3175',
    lng: '48.0217',
    address: 'Block 1A, Jabriya',
  },
  {
    id: 4,
    name: 'Fahaheel',
    city_id: 5,
    size: 8,
    is_smart: 0,
    lat: '29.0825',
    lng: '48.1303',
    address: 'Makkah St, Fahaheel',
  },
];

export const teachers = [
  { id: 11, name: 'Nadia Haddad', prefered_lang: ['2', '3'], branch_id: 1 },
  { id: 12, name: 'Omar Khalil', prefered_lang: ['1', '3'], branch_id: 2 },
  { id: 13, name: 'Sarah Mitchell', prefered_lang: ['2'], branch_id: 3 },
  { id: 14, name: 'Yousef Al-Sabah', prefered_lang: ['1', '2', '3'], branch_id: 1 },
  { id: 15, name: 'Leila Mansour', prefered_lang: ['2', '3'], branch_id: 4 },
];

export const timeRanges = [
  { id: 1, name: 'Morning', start: '08:00', end: '12:00', icon: 'morning.webp' },
  { id: 2, name: 'Afternoon', start: '12:00', end: '17:00', icon: 'afternoon.webp' },
  { id: 3, name: 'Evening', start: '17:00', end: '21:00', icon: 'evening.webp' },
];

/** The class times of a day; a part of the day offers the ones that start inside it. */
export const dayTimes = ['09:00', '10:30', '13:00', '15:00', '17:30', '19:00'];

export const levels = [
  { id: 1, name: 'Bronze', description: 'Every new student starts here.', min: 0, max: 9, discount: 0, postpone: 0 },
  { id: 2, name: 'Silver', description: '5% off every course.', min: 10, max: 29, discount: 5, postpone: 10 },
  { id: 3, name: 'Gold', description: '10% off every course.', min: 30, max: 999, discount: 10, postpone: 25 },
];

export const offerBadge = {
  id: 1,
  title: 'Best value',
  photo: 'offer-best-value.webp',
  background_color: '#FBAA1B',
  text_color: '#411A4F',
};

export const coupons = [
  {
    id: 1,
    code: 'WELCOME10',
    discount_percent: 10,
    valid: true,
    messages: ['For your first order', 'Once per account'],
    // Refused once an order paid with it.
    oncePerAccount: true,
  },
  { id: 2, code: 'SUMMER15', discount_percent: 15, valid: false, messages: ['Summer classes only', 'Ended 31 August'] },
  {
    id: 3,
    code: 'UNI20',
    discount_percent: 20,
    valid: true,
    // The programmes of the university page: the coupon takes its share of those lines only.
    programIds: [4, 5],
    messages: ['University courses only'],
  },
];

export const programs = [
  { id: 1, name: 'American Program' },
  { id: 2, name: 'British Program' },
  { id: 3, name: 'IB Program' },
  { id: 6, name: 'National Program' },
  { id: 9, name: 'University Foundation' },
  { id: 4, name: 'Scientific Faculties' },
  { id: 5, name: 'Humanities' },
];

/** Page 1 of "programs" is the school page, page 2 the university page. */
export const programPages = { 1: [1, 2, 3, 6, 9], 2: [4, 5] };

// The class prices include everything: no course or subject adds a fee. The screens of a booking sum the fees
// differently (the number-of-classes sheet none, the summary the subject's, the cart the centre's as well) and show
// none of them, so a fee would price one class differently from one screen to the next.
let subjectSeq = 200;
const subjects = (...titles) => titles.map((title) => ({ id: ++subjectSeq, title, fees: 0 }));

// Each course: programme, teacher, price of one class, subjects, branches, and the systems (one child course each)
// that one-to-one packages and the reservation steps choose from.
const courseRows = [
  [
    1,
    'Mathematics',
    11,
    25,
    subjects('Algebra II', 'Geometry', 'Pre-Calculus'),
    [1, 2],
    ['Grades 9–10', 'Grades 11–12'],
  ],
  [1, 'Physics', 13, 27, subjects('Mechanics', 'Electricity and Magnetism'), [1, 3], ['Grades 9–10', 'Grades 11–12']],
  [1, 'SAT Preparation', 13, 30, subjects('SAT Math', 'SAT Reading and Writing'), [1, 2, 3], ['Full course']],
  [
    2,
    'IGCSE Mathematics',
    14,
    26,
    subjects('Number and Algebra', 'Geometry and Trigonometry'),
    [2, 4],
    ['Core', 'Extended'],
  ],
  [2, 'IGCSE Chemistry', 15, 26, subjects('Atoms and Bonding', 'Organic Chemistry'), [3, 4], ['Core', 'Extended']],
  [2, 'A-Level Biology', 15, 32, subjects('Cell Biology', 'Genetics'), [1, 4], ['AS Level', 'A2 Level']],
  [3, 'IB Mathematics AA', 11, 34, subjects('Functions', 'Calculus'), [1, 3], ['Standard Level', 'Higher Level']],
  [3, 'IB Physics', 13, 34, subjects('Waves', 'Fields'), [1, 3], ['Standard Level', 'Higher Level']],
  [3, 'IB English A', 14, 30, subjects('Language and Literature', 'Essay Writing'), [3], ['Standard Level']],
  [6, 'Arabic Language', 12, 20, subjects('Grammar', 'Reading and Composition'), [2, 4], ['Intermediate', 'Secondary']],
  [6, 'Chemistry', 12, 22, subjects('General Chemistry', 'Organic Chemistry'), [2, 4], ['Grade 11', 'Grade 12']],
  [9, 'IELTS Preparation', 14, 28, subjects('Listening and Speaking', 'Reading and Writing'), [1, 2, 3], ['Academic']],
  [9, 'Foundation Calculus', 11, 28, subjects('Limits', 'Derivatives and Integrals'), [1, 3], ['Foundation year']],
  [
    4,
    'Calculus I',
    11,
    35,
    subjects('Limits and Continuity', 'Differentiation', 'Integration'),
    [1, 3],
    ['Engineering', 'Science'],
  ],
  [4, 'General Chemistry', 12, 35, subjects('Stoichiometry', 'Thermochemistry'), [3], ['Science', 'Medicine']],
  [4, 'Engineering Mechanics', 13, 38, subjects('Statics', 'Dynamics'), [1], ['Engineering']],
  [
    5,
    'Principles of Economics',
    15,
    30,
    subjects('Microeconomics', 'Macroeconomics'),
    [2, 3],
    ['Business', 'Economics'],
  ],
  [5, 'Academic Writing', 14, 28, subjects('Essay Structure', 'Research and Citation'), [1, 2], ['Year 1']],
  [5, 'Introduction to Accounting', 15, 30, subjects('Financial Accounting', 'Cost Accounting'), [2], ['Business']],
];

// Private one-to-one tutoring, offered from the home page and the private-courses list.
const privateRows = [
  [1, 'Private Mathematics Tutoring', 11, 45, subjects('School Mathematics', 'Exam Revision'), [1, 3], []],
  [2, 'Private English Tutoring', 14, 40, subjects('Conversation', 'Grammar and Writing'), [1, 2], []],
  [4, 'Private Physics Tutoring', 13, 48, subjects('University Physics', 'Problem Solving'), [3], []],
];

const descriptions = {
  Mathematics: 'Algebra, geometry and pre-calculus taught in small groups, with weekly practice tests.',
  Physics: 'From motion to electricity: concepts first, then exam-style problems worked through together.',
};
const describe = (title) =>
  descriptions[title] ??
  `${title} with experienced teachers at Quillora Center: clear explanations, homework support and revision before every exam.`;

const slug = (title) =>
  title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

let courseSeq = 100;
let childSeq = 1000;

/** @param {any[]} row */
function course([programId, title, teacherId, pricePerClass, subjectList, branchIds, systems], isPrivate) {
  const id = ++courseSeq;
  const base = {
    programId,
    title,
    description: describe(title),
    teacherId,
    pricePerClass,
    centerFee: 0,
    subjects: subjectList,
    branchIds,
    isPrivate: isPrivate ? 1 : 0,
    photo: `course-${slug(title)}.webp`,
    rate: (4.5 + ((id * 7) % 5) / 10).toFixed(1),
  };
  const children = systems.map((system, i) => ({
    ...base,
    id: ++childSeq,
    title: `${title} (${system})`,
    systemName: system,
    parentId: id,
    pricePerClass: pricePerClass + i * 2,
  }));
  return { ...base, id, parentId: 0, children };
}

/** Top-level courses (the cards, the search and the home page), each with its child courses. */
export const courses = [...courseRows.map((row) => course(row, false)), ...privateRows.map((row) => course(row, true))];

export const newsItems = [
  ['Exam season timetable', 'Extra revision classes start next week at every branch.'],
  ['New smart classrooms in Jabriya', 'Join your class live from home with the interactive board.'],
  ['IELTS mock test day', 'Sit a full mock test and get your band score the same week.'],
  ['Meet our new physics teachers', 'Two new teachers join the science department this term.'],
  ['Scholarship results', 'Congratulations to the students who won this year’s scholarships.'],
  ['Winter break schedule', 'Classes continue online during the winter break.'],
  ['Study skills workshop', 'A free workshop on planning, note-taking and exam technique.'],
  ['Parents’ evening', 'Meet the teachers and follow your child’s progress.'],
  ['Loyalty levels explained', 'Book more classes and save on every course.'],
  ['A-Level results day', 'Our students’ results and what comes next.'],
  ['New Humanities courses', 'Economics and academic writing for university students.'],
  ['Fahaheel branch opening hours', 'The branch now opens until 9 PM on weekdays.'],
].map(([page_name, meta_description], i) => ({
  id: i + 1,
  page_name,
  meta_description,
  photo: `news-${(i % 4) + 1}.webp`,
  created_time: `${i + 1} day${i ? 's' : ''} ago`,
}));

export const eventTemplates = [
  ['Open day', 'Meet the teachers, visit the classrooms and try a free class.'],
  ['SAT mock test', 'A full SAT practice test under exam conditions, with results next day.'],
  ['Study skills workshop', 'Planning, note-taking and exam technique for every student.'],
  ['Parents’ evening', 'Talk with the teachers about your child’s progress.'],
  ['Science fair', 'Students show their projects; families are welcome.'],
];
