// The icons of the kit and the screens, drawn as inline SVG so they need no font: the filled glyphs
// on a 24 × 24 grid, the line drawings on their own grids, and the vector assets of the asset
// bundle, looked up by their asset path.

import type { CSSProperties, ReactNode } from 'react';

const APARTMENT =
  'M17 11V3H7v4H3v14h8v-4h2v4h8V11h-4zM7 19H5v-2h2v2zm0-4H5v-2h2v2zm0-4H5V9h2v2zm4 4H9v-2h2v2zm0-4H9V9h2v2zm0-4H9V5h2v2zm4 8h-2v-2h2v2zm0-4h-2V9h2v2zm0-4h-2V5h2v2zm4 12h-2v-2h2v2zm0-4h-2v-2h2v2z';

const GLYPHS = {
  close: 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  chevronRight: 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
  chevronLeft: 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z',
  arrowDropDown: 'M7 10l5 5 5-5z',
  keyboardArrowDown: 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6 1.41-1.41z',
  arrowForward: 'M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z',
  edit: 'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
  editOutlined:
    'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM5.92 19H5v-.92l9.06-9.06.92.92L5.92 19zM20.71 5.63l-2.34-2.34c-.2-.2-.45-.29-.71-.29s-.51.1-.7.29l-1.83 1.83 3.75 3.75 1.83-1.83a1 1 0 0 0 0-1.41z',
  calendar:
    'M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 18H4V8h16v13z',
  calendarOutlined:
    'M19 4h-1V2h-2v2H8V2H6v2H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 16H5V10h14v10zm0-12H5V6h14v2zM7 12h5v5H7z',
  deleteOutlined: 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM8 9h8v10H8V9zm7.5-5-1-1h-5l-1 1H5v2h14V4z',
  playArrowRounded: 'M8 6.82v10.36c0 .79.87 1.27 1.54.84l8.14-5.18c.62-.39.62-1.29 0-1.69L9.54 5.98C8.87 5.55 8 6.03 8 6.82z',
  restartRounded:
    'M12 5V3.21c0-.45-.54-.67-.85-.35l-2.8 2.79c-.2.2-.2.51 0 .71l2.79 2.79c.32.31.86.09.86-.36V7c3.31 0 6 2.69 6 6 0 2.72-1.83 5.02-4.31 5.75-.42.12-.69.52-.69.95 0 .65.62 1.16 1.25.97C17.57 19.7 20 16.64 20 13c0-4.42-3.58-8-8-8zm-6 8c0-1.34.44-2.58 1.19-3.59.3-.4.26-.95-.09-1.31-.42-.42-1.14-.38-1.5.1C4.63 9.54 4 11.2 4 13c0 3.64 2.43 6.7 5.75 7.67.63.19 1.25-.31 1.25-.97 0-.43-.27-.83-.69-.95C7.83 18.02 6 15.72 6 13z',
  videocamOff: 'M21 6.5l-4 4V7c0-.55-.45-1-1-1H9.82L21 17.18V6.5zM3.27 2 2 3.27 4.73 6H4c-.55 0-1 .45-1 1v10c0 .55.45 1 1 1h12c.21 0 .39-.08.54-.18L19.73 21 21 19.73 3.27 2z',
  check: 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
  checkBox:
    'M19 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.11 0 2-.9 2-2V5c0-1.1-.89-2-2-2zm-9 14-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z',
  checkBoxOutlineBlank:
    'M19 5v14H5V5h14m0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z',
  homeWork:
    'M1 11v10h5v-6h4v6h5V11L8 6 1 11zm12 8h-1v-6H4v6H3v-7.02l5-3.57 5 3.57V19zM10 3v1.97l2 1.43V5h9v14h-4v2h6V3H10zm9 8h-2v2h2v-2zm0 4h-2v2h2v-2zm0-8h-2v2h2V7z',
  description: 'M14 2H6c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8l-6-6zm4 18H6V4h7v5h5v11zM8 12h8v2H8zm0 4h8v2H8z',
  // The legal dialogs' chevron: chevronRight's shape on coarser coordinates.
  navigateNext: 'M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z',
  history:
    'M13 3a9 9 0 0 0-9 9H1l3.9 3.9L9 12H6a7 7 0 1 1 2.05 4.95l-1.42 1.42A9 9 0 1 0 13 3zm-1 5v5l4.25 2.52.77-1.28-3.52-2.09V8H12z',
  language:
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm6.93 6h-2.95a15.6 15.6 0 0 0-1.38-3.56A8.03 8.03 0 0 1 18.93 8zM12 4.04c.83 1.2 1.48 2.53 1.91 3.96h-3.82c.43-1.43 1.08-2.76 1.91-3.96zM4.26 14a8.2 8.2 0 0 1 0-4h3.38a16.5 16.5 0 0 0 0 4H4.26zm.81 2h2.95c.32 1.25.78 2.45 1.38 3.56A7.99 7.99 0 0 1 5.07 16zm2.95-8H5.07a7.99 7.99 0 0 1 4.33-3.56A15.6 15.6 0 0 0 8.02 8zM12 19.96A14.1 14.1 0 0 1 10.09 16h3.82A14.1 14.1 0 0 1 12 19.96zM14.34 14H9.66a14.7 14.7 0 0 1 0-4h4.68a14.7 14.7 0 0 1 0 4zm.25 5.56c.6-1.11 1.06-2.31 1.38-3.56h2.95a8.03 8.03 0 0 1-4.33 3.56zM16.36 14a16.5 16.5 0 0 0 0-4h3.38a8.2 8.2 0 0 1 0 4h-3.38z',
  keyboardArrowUp: 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z',
  arrowDropUp: 'M7 14l5-5 5 5z',
  barChart: 'M5 9.2h3V19H5zM10.6 5h2.8v14h-2.8zm5.6 8H19v6h-2.8z',
  myLocation:
    'M12 8c-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm8.94 3A8.994 8.994 0 0 0 13 3.06V1h-2v2.06A8.994 8.994 0 0 0 3.06 11H1v2h2.06A8.994 8.994 0 0 0 11 20.94V23h2v-2.06A8.994 8.994 0 0 0 20.94 13H23v-2h-2.06zM12 19c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z',
  locationOn: 'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z',
  badge:
    'M20 7h-5V4c0-1.1-.9-2-2-2h-2c-1.1 0-2 .9-2 2v3H4c-1.1 0-2 .9-2 2v11c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V9c0-1.1-.9-2-2-2zM11 4h2v5h-2V4zM9 12a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3zm3 6H6v-.75c0-1 2-1.5 3-1.5s3 .5 3 1.5V18zm6-1.5h-4V15h4v1.5zm0-3h-4V12h4v1.5z',
  person: 'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
  group:
    'M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5c-1.66 0-3 1.34-3 3s1.34 3 3 3zm-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5C6.34 5 5 6.34 5 8s1.34 3 3 3zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z',
  link: 'M3.9 12c0-1.71 1.39-3.1 3.1-3.1h4V7H7c-2.76 0-5 2.24-5 5s2.24 5 5 5h4v-1.9H7c-1.71 0-3.1-1.39-3.1-3.1zM8 13h8v-2H8v2zm9-6h-4v1.9h4c1.71 0 3.1 1.39 3.1 3.1s-1.39 3.1-3.1 3.1h-4V17h4c2.76 0 5-2.24 5-5s-2.24-5-5-5z',
  home: 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z',
  mailOutlined: 'M22 6c0-1.1-.9-2-2-2H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6zm-2 0-8 5-8-5h16zm0 12H4V8l8 5 8-5v10z',
  phone:
    'M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z',
  checkCircle: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z',
  eventAvailable:
    'M16.53 11.06 15.47 10l-4.88 4.88-2.12-2.12-1.06 1.06L10.59 17l5.94-5.94zM19 3h-1V1h-2v2H8V1H6v2H5c-1.11 0-1.99.9-1.99 2L3 19c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 16H5V8h14v11z',
  business:
    'M12 7V3H2v18h20V7H12zM6 19H4v-2h2v2zm0-4H4v-2h2v2zm0-4H4V9h2v2zm0-4H4V5h2v2zm4 12H8v-2h2v2zm0-4H8v-2h2v2zm0-4H8V9h2v2zm0-4H8V5h2v2zm10 12h-8v-2h2v-2h-2v-2h2v-2h-2V9h8v10zm-2-8h-2v2h2v-2zm0 4h-2v2h2v-2z',
  apartment: APARTMENT,
  // The profile page's and the personnel dialogs' icons.
  contentCopy:
    'M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z',
  personOutlined:
    'M12 5.9a2.1 2.1 0 1 1 0 4.2 2.1 2.1 0 0 1 0-4.2m0 9c2.97 0 6.1 1.46 6.1 2.1v1.1H5.9V17c0-.64 3.13-2.1 6.1-2.1M12 4C9.79 4 8 5.79 8 8s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm0 9c-2.67 0-8 1.34-8 4v3h16v-3c0-2.66-5.33-4-8-4z',
  accountCircleOutlined:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zM7.07 18.28c.43-.9 3.05-1.78 4.93-1.78s4.51.88 4.93 1.78A7.9 7.9 0 0 1 12 20c-1.86 0-3.57-.64-4.93-1.72zm11.29-1.45c-1.43-1.74-4.9-2.33-6.36-2.33s-4.93.59-6.36 2.33A7.95 7.95 0 0 1 4 12c0-4.41 3.59-8 8-8s8 3.59 8 8c0 1.82-.62 3.49-1.64 4.83zM12 6c-1.94 0-3.5 1.56-3.5 3.5S10.06 13 12 13s3.5-1.56 3.5-3.5S13.94 6 12 6zm0 5c-.83 0-1.5-.67-1.5-1.5S11.17 8 12 8s1.5.67 1.5 1.5S12.83 11 12 11z',
  articleOutlined: 'M19 5v14H5V5h14m0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-5 14H7v-2h7v2zm3-4H7v-2h10v2zm0-4H7V7h10v2z',
  locationOutlined:
    'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zM7 9c0-2.76 2.24-5 5-5s5 2.24 5 5c0 2.88-2.88 7.19-5 9.88C9.92 16.21 7 11.85 7 9zm5-2.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z',
  rosette: 'M12 2a7 7 0 0 0-4 12.74V22l4-2 4 2v-7.26A7 7 0 0 0 12 2zm0 2a5 5 0 1 1 0 10 5 5 0 0 1 0-10zm0 2.2a2.8 2.8 0 1 0 0 5.6 2.8 2.8 0 0 0 0-5.6z',
  // The outlined set draws the building as the filled one does.
  apartmentOutlined: APARTMENT,
  saveOutlined:
    'M17 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V7l-4-4zm2 16H5V5h11.17L19 7.83V19zm-7-7c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3zM6 6h9v4H6z',
  checkCircleOutlined:
    'M16.59 7.58 10 14.17l-3.59-3.58L5 12l5 5 8-8zM12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z',
  pauseCircleOutlined:
    'M9 16h2V8H9v8zm3-14C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm1-4h2V8h-2v8z',
  megaphone:
    'M18 11v2h4v-2h-4zm-2 6.61c.96.71 2.21 1.65 3.2 2.39.4-.53.8-1.07 1.2-1.6-.99-.74-2.24-1.68-3.2-2.4-.4.54-.8 1.08-1.2 1.61zM20.4 5.6c-.4-.53-.8-1.07-1.2-1.6-.99.74-2.24 1.68-3.2 2.4.4.53.8 1.07 1.2 1.6.96-.72 2.21-1.65 3.2-2.4zM4 9c-1.1 0-2 .9-2 2v2c0 1.1.9 2 2 2h1v4h2v-4h1l5 3V6L8 9H4zm11.5 3c0-1.33-.58-2.53-1.5-3.35v6.69c.92-.81 1.5-2.01 1.5-3.34z',
  directions:
    'M21.71 11.29l-9-9a.996.996 0 0 0-1.41 0l-9 9a.996.996 0 0 0 0 1.41l9 9c.39.39 1.02.39 1.41 0l9-9a.996.996 0 0 0 0-1.41zM14 14.5V12h-4v3H8v-4c0-.55.45-1 1-1h5V7.5l3.5 3.5-3.5 3.5z',
  share:
    'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92z',
  power: 'M11 3h2v10h-2zM16.24 5.64l1.42-1.42A9 9 0 1 1 6.34 4.22l1.42 1.42A7 7 0 1 0 16.24 5.64z',
  add: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z',
  infoOutlined: 'M11 7h2v2h-2zm0 4h2v6h-2zm1-9a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z',
  exploreOutlined:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm-5.5-2.5 7.51-3.49L17.5 6.5 9.99 9.99 6.5 17.5zm5.5-6.6c.61 0 1.1.49 1.1 1.1s-.49 1.1-1.1 1.1-1.1-.49-1.1-1.1.49-1.1 1.1-1.1z',
  brokenImage:
    'M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z',
  photoLibrary: 'M22 16V4a2 2 0 0 0-2-2H8a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2zm-11-4 2 3 3-4 4 5H8zM2 6v14a2 2 0 0 0 2 2h14v-2H4V6z',
  download: 'M19 9h-4V3H9v6H5l7 7 7-7zM5 18v2h14v-2H5z',
  imageOutlined:
    'M19 5v14H5V5h14m0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-4.86 8.86-3 3.87L9 13.14 6 17h12l-3.86-5.14z',
  photoLibraryOutlined:
    'M20 4v12H8V4h12m0-2H8c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm-8.5 9.67 1.69 2.26 2.48-3.1L19 15H9zM2 6v14c0 1.1.9 2 2 2h14v-2H4V6H2z',
  shareOutlined:
    'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92zM18 4c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zM6 13c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1zm12 7.02c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1z',
} as const;

export type LumoGlyph = keyof typeof GLYPHS;

// Arrows and chevrons that point along the text: on a right-to-left page they turn round (the
// "lumo-mirrored" rule of index.html).
const ALONG_THE_TEXT = new Set<string>(['chevronRight', 'chevronLeft', 'arrowForward', 'listingChevron', 'cardChevron', 'arrowRight', 'menuChevron']);
const mirroring = (name: string) => (ALONG_THE_TEXT.has(name) ? 'lumo-mirrored' : undefined);

export interface LumoIconProps {
  glyph: LumoGlyph;
  size?: number;
  color?: string;
  dataKey?: string;
  style?: CSSProperties;
}

/** A glyph; decorative, so assistive technology skips it (the control around it has the label). */
export function LumoIcon({ glyph, size = 24, color = 'currentColor', dataKey, style }: LumoIconProps) {
  return (
    <svg
      data-key={dataKey}
      className={mirroring(glyph)}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ flex: 'none', display: 'block', ...style }}
    >
      <path d={GLYPHS[glyph]} fill={color} />
    </svg>
  );
}

interface LumoDrawing {
  /** The drawing's grid, and its size where the caller gives none. */
  readonly width: number;
  readonly height: number;
  readonly draw: (color: string) => ReactNode;
}

// Most drawings share the glyphs' 24 × 24 grid.
function on24(draw: (color: string) => ReactNode): LumoDrawing {
  return { width: 24, height: 24, draw };
}

// The side menu's row icons: outlines sharing one stroke.
function menuOutline(shapes: ReactNode): LumoDrawing {
  return on24((c) => (
    <g fill="none" stroke={c} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
      {shapes}
    </g>
  ));
}

/** The line drawings of the screens, each in one colour. */
const DRAWINGS = {
  // The customer list: its search field, its retry, its filter tiles.
  search: on24((c) => (
    <>
      <circle cx={10.5} cy={10.5} r={6.5} fill="none" stroke={c} strokeWidth={2.2} />
      <path d="m15.5 15.5 5 5" stroke={c} strokeWidth={2.2} strokeLinecap="round" />
    </>
  )),
  refresh: on24((c) => <path d="M19 12a7 7 0 1 1-2.05-4.95M19 4v4h-4" fill="none" stroke={c} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />),
  people: on24((c) => (
    <>
      <circle cx={9} cy={8} r={3.5} fill="none" stroke={c} strokeWidth={2} />
      <path d="M2.5 19.5a6.5 6.5 0 0 1 13 0M16 4.8a3.5 3.5 0 0 1 0 6.4M18 14a6.5 6.5 0 0 1 3.5 5.5" fill="none" stroke={c} strokeWidth={2} strokeLinecap="round" />
    </>
  )),
  house: on24((c) => <path d="M3.5 11 12 4l8.5 7M6 9.5V20h12V9.5M10 20v-5h4v5" fill="none" stroke={c} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />),
  briefcase: on24((c) => (
    <>
      <rect x={3} y={7} width={18} height={13} rx={2} fill="none" stroke={c} strokeWidth={2} />
      <path d="M9 7V5h6v2M3 12.5h18" fill="none" stroke={c} strokeWidth={2} />
    </>
  )),
  bolt: on24((c) => <path d="M13 2.5 5 13.5h6l-1 8 8-11h-6z" fill="none" stroke={c} strokeWidth={2} strokeLinejoin="round" />),
  // The customer row: its details chevron, contact tiles and swipe actions.
  listingChevron: {
    width: 8,
    height: 14,
    draw: (c) => <path d="M1.5 1.5 6.5 7l-5 5.5" fill="none" stroke={c} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />,
  },
  phone: on24((c) => (
    <path
      d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"
      fill={c}
    />
  )),
  whatsApp: on24((c) => (
    <>
      <path d="M12 2.5a9.5 9.5 0 0 0-8.2 14.3L2.5 21.5l4.8-1.26A9.5 9.5 0 1 0 12 2.5z" fill="none" stroke={c} strokeWidth={1.8} strokeLinejoin="round" />
      <path
        d="M9 7.6c-.2-.45-.42-.46-.62-.47h-.53a1 1 0 0 0-.74.35 3.1 3.1 0 0 0-.97 2.3 5.4 5.4 0 0 0 1.13 2.86 11.3 11.3 0 0 0 4.7 4.15c2.33.92 2.8.74 3.3.69a2.8 2.8 0 0 0 1.86-1.3 2.3 2.3 0 0 0 .16-1.31c-.07-.11-.25-.18-.53-.32s-1.63-.8-1.88-.9-.44-.13-.62.14-.71.9-.87 1.08-.32.2-.6.07a7.6 7.6 0 0 1-2.2-1.37 8.4 8.4 0 0 1-1.53-1.9c-.16-.28 0-.43.12-.57s.28-.32.41-.49a1.9 1.9 0 0 0 .28-.46.5.5 0 0 0-.03-.49c-.06-.13-.6-1.5-.84-2.04z"
        fill={c}
      />
    </>
  )),
  bell: {
    width: 27,
    height: 22,
    draw: (c) => (
      <>
        <path d="M13.5 2.5a6 6 0 0 0-6 6v4.2l-2 3.3h16l-2-3.3V8.5a6 6 0 0 0-6-6z" fill="none" stroke={c} strokeWidth={1.8} strokeLinejoin="round" />
        <path d="M11 18.2a2.6 2.6 0 0 0 5 0" fill="none" stroke={c} strokeWidth={1.8} strokeLinecap="round" />
      </>
    ),
  },
  trash: {
    width: 20,
    height: 20,
    draw: (c) => <path d="M3.5 5.5h13M8 5.5V3.8h4v1.7M5.2 5.5l.8 11h8l.8-11M8.3 8.5v5.5M11.7 8.5v5.5" fill="none" stroke={c} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />,
  },
  // The welcome page: its cards, its preference fields, its device notice.
  cardChevron: on24((c) => <path d="M9.5 6.5 L15 12 L9.5 17.5" fill="none" stroke={c} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />),
  dropdownChevron: on24((c) => <path d="M7 10 L12 15 L17 10" fill="none" stroke={c} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />),
  person: on24((c) => (
    <>
      <circle cx="12" cy="8" r="4" fill={c} />
      <path d="M4 20.5 C4 15.8 7.6 13.5 12 13.5 C16.4 13.5 20 15.8 20 20.5 Z" fill={c} />
    </>
  )),
  globe: on24((c) => (
    <g fill="none" stroke={c} strokeWidth="1.7" strokeLinecap="round">
      <circle cx="12" cy="12" r="9" />
      <path d="M3 12 H21 M12 3 C9 6 8 9 8 12 C8 15 9 18 12 21 M12 3 C15 6 16 9 16 12 C16 15 15 18 12 21" />
    </g>
  )),
  pin: on24((c) => (
    <>
      <path d="M12 2.5 C8 2.5 5 5.5 5 9.4 C5 14.2 12 21.5 12 21.5 C12 21.5 19 14.2 19 9.4 C19 5.5 16 2.5 12 2.5 Z" fill="none" stroke={c} strokeWidth="1.7" strokeLinejoin="round" />
      <circle cx="12" cy="9.4" r="2.6" fill={c} />
    </>
  )),
  mobilePhone: on24((c) => (
    <>
      <rect x="6.5" y="2.5" width="11" height="19" rx="2.4" fill="none" stroke={c} strokeWidth="1.8" />
      <path d="M10.5 18.3 H13.5" stroke={c} strokeWidth="1.8" strokeLinecap="round" />
    </>
  )),
  copy: on24((c) => (
    <>
      <rect x="8.5" y="8.5" width="11" height="12" rx="2" fill="none" stroke={c} strokeWidth="1.8" />
      <path d="M15.5 8.5 V5.5 a2 2 0 0 0 -2 -2 H6.5 a2 2 0 0 0 -2 2 V14.5 a2 2 0 0 0 2 2 H8.5" fill="none" stroke={c} strokeWidth="1.8" />
    </>
  )),
  // The login page: its remember box, its fields and buttons, its three benefits.
  tick: on24((c) => <path d="M4 12.5 L9.5 18 L20 6.5" fill="none" stroke={c} strokeWidth="3.4" strokeLinecap="round" strokeLinejoin="round" />),
  clock: on24((c) => (
    <>
      <circle cx="12" cy="12" r="8.5" fill="none" stroke={c} strokeWidth={2.2} />
      <path d="M12 7.5 V12 L15 14" fill="none" stroke={c} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </>
  )),
  lock: on24((c) => (
    <>
      <rect x="5" y="10.5" width="14" height="10" rx="2.2" fill="none" stroke={c} strokeWidth="1.8" />
      <path d="M8.2 10.5 V7.6 a3.8 3.8 0 0 1 7.6 0 V10.5" fill="none" stroke={c} strokeWidth="1.8" />
      <circle cx="12" cy="15.5" r="1.5" fill={c} />
    </>
  )),
  renew: on24((c) => (
    <>
      <path d="M19 12 a7 7 0 1 1 -2.05 -4.95" fill="none" stroke={c} strokeWidth="2.2" strokeLinecap="round" />
      <path d="M17.5 3.5 V7.5 H13.5" fill="none" stroke={c} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </>
  )),
  arrowRight: on24((c) => <path d="M4 12 H19 M13 6 L19 12 L13 18" fill="none" stroke={c} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />),
  home: on24((c) => (
    <>
      <path d="M3.5 11 L12 4 L20.5 11 M6 9.5 V20 H18 V9.5" fill="none" stroke={c} strokeWidth="2" strokeLinejoin="round" strokeLinecap="round" />
      <rect x="10" y="14" width="4" height="6" fill={c} />
    </>
  )),
  group: on24((c) => (
    <g fill={c}>
      <circle cx="12" cy="8" r="3.2" />
      <path d="M5.5 19 a6.5 5.5 0 0 1 13 0 Z" />
      <circle cx="5" cy="9.5" r="2.3" opacity="0.7" />
      <circle cx="19" cy="9.5" r="2.3" opacity="0.7" />
      <path d="M0.8 17.5 a4.3 3.8 0 0 1 6 -3.4 a7.5 7 0 0 0 -1.8 3.4 Z M23.2 17.5 a4.3 3.8 0 0 0 -6 -3.4 a7.5 7 0 0 1 1.8 3.4 Z" opacity="0.7" />
    </g>
  )),
  barChart: on24((c) => (
    <g fill={c}>
      <rect x="4" y="12" width="3.6" height="8" rx="1" />
      <rect x="10.2" y="7" width="3.6" height="13" rx="1" />
      <rect x="16.4" y="3.5" width="3.6" height="16.5" rx="1" />
    </g>
  )),
  // The dashboard: the featured projects' expand arrow, the side menu's rows.
  expandCaret: {
    width: 19.2,
    height: 12.8,
    draw: (c) => <path d="M2 10.8 L9.6 2 L17.2 10.8" fill="none" stroke={c} strokeWidth={3.2} strokeLinecap="square" strokeLinejoin="miter" />,
  },
  menuChevron: on24((c) => <path d="M9 6 L15 12 L9 18" fill="none" stroke={c} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />),
  personOutline: menuOutline(
    <>
      <circle cx="12" cy="8" r="3.6" />
      <path d="M4.8 19.2 C5.4 15.6 8.3 13.6 12 13.6 C15.7 13.6 18.6 15.6 19.2 19.2 Z" />
    </>,
  ),
  settingsOutline: menuOutline(
    <>
      <circle cx="12" cy="12" r="3" />
      <path d="M12 2.8 L13.6 5.2 L16.4 4.4 L17 7.2 L19.8 8 L19 10.8 L21.2 12.6 L19 14.4 L19.8 17.2 L17 18 L16.4 20.8 L13.6 20 L12 22.4 L10.4 20 L7.6 20.8 L7 18 L4.2 17.2 L5 14.4 L2.8 12.6 L5 10.8 L4.2 8 L7 7.2 L7.6 4.4 L10.4 5.2 Z" />
    </>,
  ),
  checklist: menuOutline(
    <>
      <path d="M3.5 6.5 L5.5 8.5 L9 5" />
      <path d="M3.5 15.5 L5.5 17.5 L9 14" />
      <path d="M12 7 H20.5 M12 16 H20.5" />
    </>,
  ),
  trendingUp: menuOutline(<path d="M3 17 L9 11 L13 15 L21 7 M15 7 H21 V13" />),
  feedbackOutline: menuOutline(
    <>
      <path d="M4 4 H20 V16 H8 L4 20 Z" />
      <path d="M12 7.5 V11 M12 13.2 V13.6" />
    </>,
  ),
  chatOutline: menuOutline(<path d="M4 5 H20 V16 H9 L4 20 Z" />),
} satisfies Record<string, LumoDrawing>;

export type LumoDrawingName = keyof typeof DRAWINGS;

export interface LumoDrawnIconProps {
  drawing: LumoDrawingName;
  /** Width and height at once; without it (and without width or height) the drawing's own size. */
  size?: number;
  width?: number;
  height?: number;
  color?: string;
  dataKey?: string;
  style?: CSSProperties;
}

/** A line drawing; decorative, like the glyphs. */
export function LumoDrawnIcon({ drawing, size, width, height, color = 'currentColor', dataKey, style }: LumoDrawnIconProps) {
  const d: LumoDrawing = DRAWINGS[drawing];
  return (
    <svg
      data-key={dataKey}
      className={mirroring(drawing)}
      width={width ?? size ?? d.width}
      height={height ?? size ?? d.height}
      viewBox={`0 0 ${d.width} ${d.height}`}
      aria-hidden="true"
      style={style}
    >
      {d.draw(color)}
    </svg>
  );
}

// Every vector of the bundle, by its path from src/ ("assets/vectors/x.svg"): an asset that is not
// there yet is drawn as a neutral placeholder rather than failing the build.
const BUNDLED: Record<string, string> = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>('../assets/vectors/*.svg', { eager: true, query: '?url', import: 'default' }),
  ).map(([path, url]) => [path.replace(/^\.\.\//, ''), url]),
);

/** The address of a bundled vector asset; null when the bundle has none under that path. */
export function vectorAssetUrl(path: string): string | null {
  return BUNDLED[path] ?? null;
}

export interface LumoVectorAssetProps {
  /** The asset path, such as "assets/vectors/estate_type_home.svg". */
  path: string;
  width: number;
  height: number;
  /** Draws the picture's shape in this colour instead of its own colours. */
  tint?: string;
  dataKey?: string;
  style?: CSSProperties;
}

/** A vector asset scaled to fit its box and centred; decorative, so left out of the accessibility tree. */
export function LumoVectorAsset({ path, width, height, tint, dataKey, style }: LumoVectorAssetProps) {
  const url = vectorAssetUrl(path);
  const box: CSSProperties = { flex: 'none', display: 'block', width, height, ...style };
  if (url === null) {
    return (
      <svg data-key={dataKey} data-asset={path} width={width} height={height} viewBox="0 0 24 24" aria-hidden="true" style={box}>
        <rect x="3" y="3" width="18" height="18" rx="4" fill="none" stroke={tint ?? '#9EA6A9'} strokeWidth="1.6" />
        <circle cx="12" cy="12" r="3" fill={tint ?? '#9EA6A9'} />
      </svg>
    );
  }
  if (tint !== undefined) {
    const mask = `url("${url}") center / contain no-repeat`;
    return <span data-key={dataKey} data-asset={path} aria-hidden="true" style={{ ...box, background: tint, mask, WebkitMask: mask }} />;
  }
  return <img data-key={dataKey} data-asset={path} src={url} alt="" aria-hidden="true" draggable={false} style={{ ...box, objectFit: 'contain' }} />;
}
