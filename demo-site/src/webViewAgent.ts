// What a phone's web view does for the app inside the page it shows, played by a script that
// the frames' pages carry: the app's frame lives on another origin, so it cannot reach in.
// The agent announces itself to the frame's parent with one end of a channel of its own; the app
// answers on it alone with its injected script, and from then on a user's own tap on a link is
// reported on it. Nothing goes through the page's window messages, which every script of the
// page hears. On a phone the page is its own top window: the injected script is given one that is.
const AGENT = `(function(){
var app=window.parent;if(app===window)return;
var channel=new MessageChannel(),port=channel.port1,send=MessagePort.prototype.postMessage,ready=false;
function tell(m){if(ready)send.call(port,m);}
function run(src){
  var own=window;
  var view=new Proxy(own,{get:function(t,k){if(k==='top'||k==='parent'||k==='self'||k==='window')return own;var v=Reflect.get(t,k);return typeof v==='function'?v.bind(t):v;},set:function(t,k,v){return Reflect.set(t,k,v);}});
  try{new Function('window','top','parent','self',src).call(own,view,own,own,own);}catch(e){console.warn('The injected script failed: '+e);}
}
window.ReactNativeWebView={postMessage:function(m){tell({type:'secure-web-view-message',data:String(m)});}};
port.onmessage=function(e){
  var d=e.data;if(ready||!d||d.type!=='secure-web-view-inject')return;
  ready=true;if(typeof d.script==='string'&&d.script)run(d.script);
};
document.addEventListener('click',function(e){
  if(!e.isTrusted||!ready)return;
  var a=e.target&&e.target.closest&&e.target.closest('a[href]');if(!a)return;
  e.preventDefault();tell({type:'secure-web-view-link',url:a.href});
},true);
app.postMessage({type:'secure-web-view-ready'},'*',[channel.port2]);
})();`;

/** The agent as the first element of a framed page's head. */
export const WEB_VIEW_AGENT_TAG = `<script>${AGENT}</script>`;
