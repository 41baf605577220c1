// Our own small pictures for the profile pages, drawn as SVG and handed out as data addresses.

function svgData(svg: string): string {
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
}

/** Title picture of the user centre's sign-out dialogs. */
export const CONFIRM_TITLE_IMG = svgData(
  '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="36" viewBox="0 0 160 36">' +
    '<rect x="1" y="1" width="158" height="34" rx="17" fill="#3a7afe"/>' +
    '<text x="80" y="24" fill="#fff" font-size="16" font-family="sans-serif" font-weight="bold" ' +
    'text-anchor="middle">账号提示</text></svg>',
);
