// Routes of the teacher's personal pages and of the pages they open.
export const UC_ROUTES = {
  centre: 'pages/teacher/uc/index',
  profile: 'pages/teacher/uc/my',
  authentication: 'pages/teacher/uc/authentication',
  authCenter: 'pages/teacher/uc/authcenter',
  qualification: 'pages/teacher/uc/skillscert',
  skill: 'pages/teacher/uc/authskill',
  alliances: 'pages/teacher/uc/mygroup',
  partnership: 'pages/teacher/uc/groupinfo',
  supplies: 'pages/teacher/uc/combo',
  chat: 'pages/chat/chat',
  ledger: 'pages/public/inexp',
  myBookings: 'pages/teacher/uc/mytask',
  orders: 'pages/teacher/uc/myorder',
  finance: 'pages/teacher/uc/finance',
  feedback: 'pages/public/feedback',
  settings: 'pages/public/setting',
} as const;
