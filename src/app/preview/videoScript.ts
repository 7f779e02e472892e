// Run in a previewed page after every load: the first video plays, and a "全屏" button
// toggles full screen. A page without a video is left untouched.
export const VIDEO_SCRIPT = `(function () {
  var video = document.querySelector('video');
  if (!video) return;
  var playing = video.play();
  if (playing && playing.catch) playing.catch(function () {});
  document.addEventListener('fullscreenchange', function () {
    console.log(document.fullscreenElement ? 'enter fullscreen' : 'exit fullscreen');
  });
  var button = document.createElement('button');
  button.textContent = '全屏';
  button.setAttribute('data-app-fullscreen', '');
  button.style.cssText = 'position:fixed;bottom:100px;right:20px;z-index:9999;padding:10px;' +
    'background:rgba(0,0,0,0.5);color:#fff;border:none;border-radius:5px;';
  button.onclick = function () {
    if (document.fullscreenElement) document.exitFullscreen();
    else video.requestFullscreen();
  };
  document.body.appendChild(button);
})();`;
