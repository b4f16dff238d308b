// Driving guidelines and vehicle care in eight sections; one HTML document per language.
// The Nepali documents keep each danda on the line of the word before it with &nbsp;.

export const importantLessonsEN = `<html>
<body>
<h3>1. Drivers Guidelines</h3>
<ul>
<li>Carry your driving licence, the vehicle's registration certificate (bluebook) and its insurance papers whenever you drive.</li>
<li>In a car, wear your seat belt; on a two-wheeler, the rider and the pillion both wear helmets with the strap locked.</li>
<li>Never drive after drinking alcohol or taking drugs: they slow your reactions, and the traffic police test drivers for alcohol.</li>
<li>Keep to the left side of the road and stay in your lane.</li>
<li>Keep within the speed limit, and drive slower in rain, fog, crowds and near schools and markets.</li>
<li>Do not use a mobile phone while driving; stop in a safe place first.</li>
<li>Give way to pedestrians at zebra crossings, and to ambulances and fire engines at all times.</li>
<li>Keep a safe distance from the vehicle in front, so that you can stop if it brakes suddenly.</li>
<li>Show your intention with the indicator before you turn, change lane, pull out or stop.</li>
<li>Do not carry more passengers or a heavier load than the vehicle is made for.</li>
</ul>
<br><br>
<h4>2. Cause of Accident</h4>
<ul>
<li>Driving too fast for the road, the traffic or the weather.</li>
<li>Driving after drinking alcohol or taking drugs.</li>
<li>Careless overtaking, especially on bends and narrow roads.</li>
<li>Not paying attention: talking on the phone, texting or looking away from the road.</li>
<li>Tiredness and falling asleep at the wheel on long journeys.</li>
<li>A badly kept vehicle: worn brakes, bald tyres, failed lights.</li>
<li>Ignoring traffic lights, signs, road markings and the traffic police.</li>
<li>Overloading with passengers or goods.</li>
<li>Bad roads and bad weather met without slowing down: landslides, mud, fog and night driving without proper lights.</li>
</ul>
<br><br>
<h4>3. Tyre Pressure</h4>
<p>Keep each tyre at the pressure the maker gives in the owner's manual or on the label on the door frame. Check the pressure at least once a week and before a long journey, while the tyres are cold.</p>
<p><strong>a) Low pressure Causes:</strong></p>
<ul>
<li>wear on both edges of the tread and overheating of the tyre;</li>
<li>heavy steering, weaker grip on bends and longer braking;</li>
<li>more fuel used for the same distance.</li>
</ul>
<p><strong>b) High Pressure Causes:</strong></p>
<ul>
<li>wear in the centre of the tread;</li>
<li>less grip, above all on wet roads, and longer braking;</li>
<li>a hard ride and more damage from potholes and bumps.</li>
</ul>
<p>Check the spare tyre too, and replace any tyre whose tread is worn down or which has cuts or bulges in its side.</p>
<br><br>
<h4>4. Overtaking</h4>
<ul>
<li>In Nepal traffic keeps to the left, so overtake only on the right side of the vehicle in front.</li>
<li>Overtake only when you can see that the road ahead is clear for long enough.</li>
<li>Never overtake on a bend, on the crest of a hill, on a bridge or at a junction.</li>
<li>Never overtake at or near a zebra crossing.</li>
<li>Do not overtake where a solid centre line or a sign forbids it.</li>
<li>Look in your mirrors and over your shoulder before you pull out.</li>
<li>Give the indicator signal before you pull out and again before you pull back in.</li>
<li>Do not overtake a vehicle that is itself overtaking.</li>
<li>Pull back to the left only when you can see the overtaken vehicle in your mirror.</li>
<li>When someone overtakes you, keep to the left and do not speed up.</li>
</ul>
<br><br>
<h4>5. Signals, Signs and Lights</h4>
<ul>
<li>The hand signals of the traffic police come first: obey them even when the lights show otherwise.</li>
<li>Red light: stop behind the stop line. Amber: get ready to stop. Green: go when the way is clear.</li>
<li>Mandatory signs, mostly round, give orders that must be obeyed.</li>
<li>Warning signs, mostly triangular, tell of a danger ahead, such as a bend, a school or a slippery road.</li>
<li>Informatory signs, mostly rectangular, give directions and other information.</li>
<li>At night, dip your headlights when a vehicle comes towards you or when you follow one closely.</li>
<li>Switch on the hazard lights when your vehicle has broken down or stops where it may be a danger.</li>
</ul>
<br><br>
<h4>6. Technical Safeguards</h4>
<ul>
<li>Brakes: the pedal or lever should feel firm and the vehicle should stop straight.</li>
<li>Lights: headlights, tail lights, brake lights and indicators should all work.</li>
<li>Horn: it should work, and be used only when needed.</li>
<li>Mirrors: clean, and set so that you can see behind and to the sides.</li>
<li>Wipers and washer: they should clear the windscreen.</li>
<li>Tyres: the right pressure and enough tread, with a usable spare, a jack and a wheel wrench.</li>
<li>Steering: no unusual play, noise or pulling to one side.</li>
<li>Fluids: engine oil, coolant and brake fluid at their proper levels.</li>
<li>Safety kit: seat belts in order, a first-aid box and a warning triangle.</li>
</ul>
<br><br>
<h4>7. Engine</h4>
<p>A well-tuned engine starts easily, uses less fuel and pollutes less. Have these checked at every service, or sooner if the engine runs badly:</p>
<ul>
<li>the engine oil level, and the oil changed at the interval the maker gives;</li>
<li>the oil filter;</li>
<li>the air filter, which clogs quickly on dusty roads;</li>
<li>the fuel filter;</li>
<li>the spark plugs of a petrol engine, or the injectors of a diesel engine;</li>
<li>the coolant level and the radiator;</li>
<li>the fan belt and its tension;</li>
<li>the battery and its terminals;</li>
<li>the idling speed;</li>
<li>the colour of the exhaust smoke: black or blue smoke means the engine needs attention;</li>
<li>leaks of oil, fuel or coolant under the vehicle.</li>
</ul>
<br><br>
<h4>8. Fuel Tank And Lines</h4>
<ul>
<li>Look for leaks, and act at once on any smell of fuel.</li>
<li>Keep the fuel cap closed tightly.</li>
<li>Switch off the engine while refuelling, and never smoke near fuel.</li>
<li>Do not run the tank nearly empty: the engine may draw in dirt and air.</li>
<li>Replace fuel pipes that are cracked or hardened and clamps that are loose.</li>
</ul>
<br><br>
</body>
</html>`;

export const importantLessonsNE = `<html>
<body>
<h3>१. ड्राइभर दिशानिर्देशहरू</h3>
<ul>
<li>सवारी चलाउँदा सधैँ ड्राइभिङ लाइसेन्स, सवारी साधनको दर्ता प्रमाणपत्र (ब्लुबुक) र बीमाका कागजात साथमा राख्नुहोस्&nbsp;।</li>
<li>कारमा सिट बेल्ट लगाउनुहोस्; दुईपाङ्ग्रे साधनमा चालक र पछाडि बस्ने दुवैले स्ट्र्याप लक गरेर हेल्मेट लगाउनुहोस्&nbsp;।</li>
<li>मदिरा वा लागु पदार्थ सेवन गरेर कहिल्यै सवारी नचलाउनुहोस्: यसले प्रतिक्रिया ढिलो बनाउँछ र ट्राफिक प्रहरीले चालकको मदिरा जाँच गर्छ&nbsp;।</li>
<li>सडकको बायाँतर्फ हिँड्नुहोस् र आफ्नो लेनमा रहनुहोस्&nbsp;।</li>
<li>गति सीमाभित्र चलाउनुहोस्, र पानी, कुहिरो, भीड तथा विद्यालय र बजार नजिक अझ बिस्तारै चलाउनुहोस्&nbsp;।</li>
<li>सवारी चलाउँदा मोबाइल फोन प्रयोग नगर्नुहोस्; पहिले सुरक्षित ठाउँमा रोक्नुहोस्&nbsp;।</li>
<li>जेब्रा क्रसिङमा पैदलयात्रीलाई र जुनसुकै बेला एम्बुलेन्स तथा दमकललाई बाटो दिनुहोस्&nbsp;।</li>
<li>अगाडिको सवारी साधनसँग सुरक्षित दूरी राख्नुहोस्, ताकि त्यसले अचानक ब्रेक लगाए पनि तपाईं रोकिन सक्नुहोस्&nbsp;।</li>
<li>मोड्नु, लेन फेर्नु, बाहिर निस्कनु वा रोक्नुअघि इन्डिकेटरले आफ्नो इरादा देखाउनुहोस्&nbsp;।</li>
<li>सवारी साधन बनाइएभन्दा बढी यात्रु वा भारी नबोक्नुहोस्&nbsp;।</li>
</ul>
<br><br>
<h4>२. दुर्घटनाको कारण</h4>
<ul>
<li>सडक, ट्राफिक वा मौसमका लागि धेरै तीव्र गतिमा चलाउनु&nbsp;।</li>
<li>मदिरा वा लागु पदार्थ सेवन गरेर चलाउनु&nbsp;।</li>
<li>लापरबाहीसँग ओभरटेक गर्नु, खास गरी मोड र साँघुरो सडकमा&nbsp;।</li>
<li>ध्यान नदिनु: फोनमा कुरा गर्नु, सन्देश लेख्नु वा सडकबाट नजर हटाउनु&nbsp;।</li>
<li>लामो यात्रामा थकान र स्टेयरिङमै निदाउनु&nbsp;।</li>
<li>राम्रोसँग मर्मत नगरिएको सवारी साधन: खिइएको ब्रेक, घसिएको टायर, नबल्ने बत्ती&nbsp;।</li>
<li>ट्राफिक लाइट, संकेत, सडक चिह्न र ट्राफिक प्रहरीलाई बेवास्ता गर्नु&nbsp;।</li>
<li>क्षमताभन्दा बढी यात्रु वा सामान बोक्नु&nbsp;।</li>
<li>खराब सडक र खराब मौसममा गति नघटाउनु: पहिरो, हिलो, कुहिरो र उचित बत्तीबिना रातमा चलाउनु&nbsp;।</li>
</ul>
<br><br>
<h4>३. टायरको चाप</h4>
<p>हरेक टायरमा निर्माताले प्रयोगकर्ता पुस्तिकामा वा ढोकाको फ्रेममा टाँसिएको लेबलमा दिएको चाप राख्नुहोस्&nbsp;। टायर चिसो हुँदा कम्तीमा हप्ताको एक पटक र लामो यात्राअघि चाप जाँच्नुहोस्&nbsp;।</p>
<p><strong>क) कम चापका असरहरू:</strong></p>
<ul>
<li>टायरको दुवै किनारा खिइने र टायर अत्यधिक तातो हुने;</li>
<li>स्टेयरिङ गह्रौँ हुने, मोडमा पकड कमजोर हुने र ब्रेक लगाउँदा रोकिन बढी दूरी लाग्ने;</li>
<li>उही दूरीका लागि बढी इन्धन खपत हुने&nbsp;।</li>
</ul>
<p><strong>ख) उच्च चापका असरहरू:</strong></p>
<ul>
<li>टायरको बीच भाग खिइने;</li>
<li>पकड कम हुने, खास गरी भिजेको सडकमा, र रोकिन बढी दूरी लाग्ने;</li>
<li>यात्रा झट्कादार हुने र खाल्डा तथा उबडखाबडबाट बढी क्षति हुने&nbsp;।</li>
</ul>
<p>अतिरिक्त (स्पेयर) टायर पनि जाँच्नुहोस्, र धागो (ट्रेड) खिइसकेको वा छेउमा काटिएको वा फुलेको टायर फेर्नुहोस्&nbsp;।</p>
<br><br>
<h4>४. ओभरटेकिङ</h4>
<ul>
<li>नेपालमा सवारी बायाँ लेनमा चल्छन्, त्यसैले अगाडिको सवारी साधनलाई दायाँपट्टिबाट मात्र ओभरटेक गर्नुहोस्&nbsp;।</li>
<li>अगाडिको सडक पर्याप्त दूरीसम्म खाली देखिएपछि मात्र ओभरटेक गर्नुहोस्&nbsp;।</li>
<li>मोडमा, उकालोको टुप्पोमा, पुलमा वा चोकमा कहिल्यै ओभरटेक नगर्नुहोस्&nbsp;।</li>
<li>जेब्रा क्रसिङमा वा त्यसको नजिक कहिल्यै ओभरटेक नगर्नुहोस्&nbsp;।</li>
<li>बीचमा अटुट रेखा भएको वा संकेतले निषेध गरेको ठाउँमा ओभरटेक नगर्नुहोस्&nbsp;।</li>
<li>बाहिर निस्कनुअघि ऐनामा र काँधमाथिबाट पछाडि हेर्नुहोस्&nbsp;।</li>
<li>बाहिर निस्कनुअघि र फेरि आफ्नो लेनमा फर्कनुअघि इन्डिकेटर दिनुहोस्&nbsp;।</li>
<li>आफैँ ओभरटेक गरिरहेको सवारी साधनलाई ओभरटेक नगर्नुहोस्&nbsp;।</li>
<li>ओभरटेक गरिएको सवारी साधन ऐनामा देखिएपछि मात्र बायाँ फर्कनुहोस्&nbsp;।</li>
<li>कसैले तपाईंलाई ओभरटेक गर्दा बायाँ रहनुहोस् र गति नबढाउनुहोस्&nbsp;।</li>
</ul>
<br><br>
<h4>5. संकेत, संकेत र बत्तीहरू</h4>
<ul>
<li>ट्राफिक प्रहरीको हातको संकेत सबैभन्दा पहिले आउँछ: बत्तीले अर्कै देखाए पनि त्यसैको पालना गर्नुहोस्&nbsp;।</li>
<li>रातो बत्ती: स्टप लाइनभन्दा पछाडि रोक्नुहोस्&nbsp;। पहेँलो: रोकिन तयार हुनुहोस्&nbsp;। हरियो: बाटो खाली भए अगाडि बढ्नुहोस्&nbsp;।</li>
<li>अनिवार्य संकेत, प्रायः गोलाकार, ले पालना गर्नैपर्ने आदेश दिन्छन्&nbsp;।</li>
<li>चेतावनी संकेत, प्रायः त्रिकोणाकार, ले अगाडिको खतरा जनाउँछन्, जस्तै मोड, विद्यालय वा चिप्लो सडक&nbsp;।</li>
<li>सूचनात्मक संकेत, प्रायः आयताकार, ले दिशा र अन्य जानकारी दिन्छन्&nbsp;।</li>
<li>रातमा अगाडिबाट सवारी साधन आउँदा वा कुनै सवारी साधनलाई नजिकबाट पछ्याउँदा हेडलाइट डिम गर्नुहोस्&nbsp;।</li>
<li>सवारी साधन बिग्रिँदा वा खतरा हुन सक्ने ठाउँमा रोकिँदा ह्याजार्ड लाइट बाल्नुहोस्&nbsp;।</li>
</ul>
<br><br>
<h4>6. प्राविधिक सुरक्षाहरू</h4>
<ul>
<li>ब्रेक: पेडल वा लिभर कडा महसुस हुनुपर्छ र सवारी साधन सिधा रोकिनुपर्छ&nbsp;।</li>
<li>बत्ती: हेडलाइट, पछाडिको बत्ती, ब्रेक लाइट र इन्डिकेटर सबै चल्नुपर्छ&nbsp;।</li>
<li>हर्न: काम गर्नुपर्छ, र आवश्यक पर्दा मात्र बजाउनुपर्छ&nbsp;।</li>
<li>ऐना: सफा, र पछाडि तथा छेउछाउ देखिने गरी मिलाइएको&nbsp;।</li>
<li>वाइपर र वासर: विन्डस्क्रिन सफा गर्न सक्नुपर्छ&nbsp;।</li>
<li>टायर: सही चाप र पर्याप्त धागो, साथमा चल्ने स्पेयर टायर, ज्याक र पाङ्ग्राको रेन्च&nbsp;।</li>
<li>स्टेयरिङ: असामान्य खुकुलोपन, आवाज वा एकातिर तानिने समस्या नहोस्&nbsp;।</li>
<li>तरल पदार्थ: इन्जिन आयल, कुलेन्ट र ब्रेक फ्लुइड उचित सतहमा&nbsp;।</li>
<li>सुरक्षा सामग्री: ठीक अवस्थाका सिट बेल्ट, प्राथमिक उपचार बाकस र चेतावनी त्रिकोण&nbsp;।</li>
</ul>
<br><br>
<h4>7. इन्जिन</h4>
<p>राम्ररी मिलाइएको इन्जिन सजिलै स्टार्ट हुन्छ, कम इन्धन खान्छ र कम प्रदूषण गर्छ&nbsp;। हरेक सर्भिसिङमा, वा इन्जिन ठीकसँग नचले त्योभन्दा पहिले नै, यी कुरा जाँच गराउनुहोस्:</p>
<ul>
<li>इन्जिन आयलको सतह, र निर्माताले तोकेको अन्तरमा आयल फेर्ने;</li>
<li>आयल फिल्टर;</li>
<li>एयर फिल्टर, जुन धुलाम्मे सडकमा छिट्टै थुनिन्छ;</li>
<li>फ्युल फिल्टर;</li>
<li>पेट्रोल इन्जिनको स्पार्क प्लग, वा डिजल इन्जिनको इन्जेक्टर;</li>
<li>कुलेन्टको सतह र रेडियटर;</li>
<li>फ्यान बेल्ट र त्यसको कसाइ;</li>
<li>ब्याट्री र त्यसका टर्मिनल;</li>
<li>आइडलिङ गति;</li>
<li>धुवाँको रङ: कालो वा नीलो धुवाँले इन्जिनमा समस्या जनाउँछ;</li>
<li>सवारी साधनमुनि आयल, इन्धन वा कुलेन्ट चुहावट&nbsp;।</li>
</ul>
<br><br>
<h4>8. इन्धन ट्याङ्की र लाइनहरू</h4>
<ul>
<li>चुहावट छ कि हेर्नुहोस्, र इन्धनको गन्ध आउनेबित्तिकै उपाय गर्नुहोस्&nbsp;।</li>
<li>इन्धनको बिर्को कसेर बन्द राख्नुहोस्&nbsp;।</li>
<li>इन्धन हाल्दा इन्जिन बन्द गर्नुहोस्, र इन्धन नजिक कहिल्यै धूमपान नगर्नुहोस्&nbsp;।</li>
<li>ट्याङ्की लगभग खाली हुने गरी नचलाउनुहोस्: इन्जिनले फोहोर र हावा तान्न सक्छ&nbsp;।</li>
<li>चर्किएका वा कडा भएका इन्धन पाइप र खुकुला क्ल्याम्प फेर्नुहोस्&nbsp;।</li>
</ul>
<br><br>
</body>
</html>`;
