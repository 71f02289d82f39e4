// What a phone's web view does for the app inside the page it shows, played by a script that
// the frames' pages carry: the app's frame lives on another origin, so it cannot reach in.
// The page announces itself to the frame's parent; the app answers once with its injected
// script and a key, and from then on a user's own tap on a link is reported to the app alone.
// On a phone the page is its own top window: the injected script is given one that is.
const AGENT = `(function(){
var app=window.parent;if(app===window)return;
var appOrigin=null,key=null;
function run(src){
  var own=window;
  var view=new Proxy(own,{get:function(t,k){if(k==='top'||k==='parent'||k==='self'||k==='window')return own;var v=Reflect.get(t,k);return typeof v==='function'?v.bind(t):v;},set:function(t,k,v){return Reflect.set(t,k,v);}});
  try{new Function('window','top','parent','self',src).call(own,view,own,own,own);}catch(e){console.warn('The injected script failed: '+e);}
}
window.ReactNativeWebView={postMessage:function(m){if(appOrigin)app.postMessage({type:'secure-web-view-message',key:key,data:String(m)},appOrigin);}};
addEventListener('message',function(e){
  var d=e.data;if(appOrigin||e.source!==app||!d||d.type!=='secure-web-view-inject'||typeof d.key!=='string')return;
  appOrigin=e.origin;key=d.key;if(typeof d.script==='string'&&d.script)run(d.script);
});
document.addEventListener('click',function(e){
  if(!e.isTrusted||!appOrigin)return;
  var a=e.target&&e.target.closest&&e.target.closest('a[href]');if(!a)return;
  e.preventDefault();app.postMessage({type:'secure-web-view-link',key:key,url:a.href},appOrigin);
},true);
app.postMessage({type:'secure-web-view-ready'},'*');
})();`;

/** The agent as the first element of a framed page's head. */
export const WEB_VIEW_AGENT_TAG = `<script>${AGENT}</script>`;
